import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../text_scaler/app_text';
import { TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { CustomCheckbox } from './custom_checkbox';

const VERTICAL_INSET = 4;

export interface MiroltaCheckboxTileProps {
  /** A text is shown in Roboto 20 bold; a view as it is. */
  readonly title: string | ReactElement;
  readonly value: boolean;
  /** Called with the new value; the tile shows it once the owner passes it in. */
  readonly onChanged: (value: boolean) => void;
  /** For a title view; a text title labels the check box itself. */
  readonly accessibilityLabel?: string;
}

/** A title on the left and a `CustomCheckbox` on the right. */
export function MiroltaCheckboxTile({
  title,
  value,
  onChanged,
  accessibilityLabel,
}: MiroltaCheckboxTileProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <AppText textStyle={TextStyles.R20b} color={theme.primaryTextColor}>
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      <CustomCheckbox
        value={value}
        onChanged={onChanged}
        accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: VERTICAL_INSET,
  },
  title: {
    flex: 1,
  },
});
