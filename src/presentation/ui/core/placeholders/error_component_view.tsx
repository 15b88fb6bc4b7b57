/*
 * Draws the error placeholder: a centred message with an optional retry button below it. Texts
 * given by the caller win over the localized defaults, and the theme sets the message colour and
 * the button's look. The same box serves as a plain view or, wrapped, as a row of a list.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import { AsSliver } from '../lists/slivers';
import { AppText } from '../text_scaler/app_text';
import { Palette } from '../themes/colors';
import { colored, TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { PlaceholderButton } from './placeholder_button';

export interface ErrorComponentViewProps {
  /**
   * Required, unlike in the empty placeholder, so the box has the same size with and without the
   * button.
   */
  height: number;
  /** "Произошла ошибка" when not given. */
  message?: string;
  /** Without it there is no button. */
  onRetry?: () => void;
  /** "Обновить" when not given. */
  buttonText?: string;
  asSliver?: boolean;
}

/** A box of `height` with the error message and, with a retry, a button under it. */
export function ErrorComponentView({
  height,
  message,
  onRetry,
  buttonText,
  asSliver = false,
}: ErrorComponentViewProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const messageStyle = colored(
    TextStyles.R15r,
    theme.when(
      () => Palette.white,
      () => Palette.ink,
    ),
  );
  // The defaults are chosen with ??, so only a missing text falls back; an empty string is shown
  // as given. buttonText has no effect without onRetry, since the button is then not built at all.
  const view = (
    <View style={[styles.box, { height }]} testID="error-component">
      <AppText textStyle={messageStyle} style={styles.message}>
        {message ?? l10n.errorOccurred}
      </AppText>
      {onRetry === undefined ? null : (
        <PlaceholderButton
          title={buttonText ?? l10n.refresh}
          theme={theme.brandElevatedButtonTheme}
          onPress={onRetry}
        />
      )}
    </View>
  );
  return asSliver ? (
    <AsSliver rowKey="error" type="error-component">
      {view}
    </AsSliver>
  ) : (
    view
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
