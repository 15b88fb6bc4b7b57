import { Pressable, StyleSheet, View } from 'react-native';

import type { SvgAsset } from '../../../../config/assets/svg_assets';
import { useTheme } from '../themes/use_theme';
import { ActionActiveCircleLabel } from './action_active_circle_label';

/** The side of an app-bar icon button: the platform's least tap target. */
export const APP_BAR_ICON_BUTTON_SIZE = 48;
export const APP_BAR_ICON_SIZE = 24;
/** Where the active mark sits on the button. */
export const ACTIVE_MARK_TOP = 7;
export const ACTIVE_MARK_RIGHT = 9;

/**
 * An app-bar icon button in the text colour, with the active mark when `isActive`, `markRight`
 * from the button's right edge (the filter button's 9 by default). Screen readers hear what the
 * mark means in its name (`activeDescription` after `label`), not as a selection.
 */
export function MarkableIconButton({
  icon,
  label,
  activeDescription,
  onPressed,
  isActive,
  markRight = ACTIVE_MARK_RIGHT,
}: {
  icon: SvgAsset;
  label: string;
  activeDescription: string;
  onPressed: () => void;
  isActive: boolean;
  markRight?: number;
}) {
  const theme = useTheme();
  return (
    <View style={styles.box}>
      <Pressable
        role="button"
        aria-label={isActive ? `${label}, ${activeDescription}` : label}
        onPress={onPressed}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      >
        {icon.svg({
          width: APP_BAR_ICON_SIZE,
          height: APP_BAR_ICON_SIZE,
          color: theme.primaryTextColor,
        })}
      </Pressable>
      {isActive ? (
        <View pointerEvents="none" testID="active-mark" style={[styles.mark, { right: markRight }]}>
          <ActionActiveCircleLabel />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: APP_BAR_ICON_BUTTON_SIZE,
    height: APP_BAR_ICON_BUTTON_SIZE,
  },
  button: {
    width: APP_BAR_ICON_BUTTON_SIZE,
    height: APP_BAR_ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    top: ACTIVE_MARK_TOP,
  },
});
