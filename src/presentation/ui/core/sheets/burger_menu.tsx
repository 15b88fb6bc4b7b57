/*
 * Provides the pieces of the sections menu: the button that asks for it, the function that opens
 * it as a draggable sheet, and the rows shown in it. They are not wired to each other: the caller
 * opens the sheet from the button's `onPressed`, builds the rows and decides what a press on one
 * does. Text and icons share one foreground colour taken from the theme.
 */
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAssets } from '../../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../../config/localization/app_localizations_facade';
import type { MainSectionsListItem } from '../../../../domain/models/sections/main_section';
import { APP_BAR_ICON_BUTTON_SIZE, APP_BAR_ICON_SIZE } from '../controls/app_bar_icon_button';
import { networkImageSource } from '../images/network_image_source';
import { AppText } from '../text_scaler/app_text';
import { argb, Palette } from '../themes/colors';
import type { CustomAppTheme } from '../themes/custom_app_theme';
import { colored, TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { openDraggableModalBottomSheet } from './custom_draggable_modal_bottom_sheet';

/**
 * With the 24 high icon this makes a row at least 12 + 24 + 12 = 48 high; a taller name stretches
 * it.
 */
export const BURGER_MENU_ITEM_VERTICAL_INSET = 12;
export const BURGER_MENU_ITEM_ICON_SIZE = 24;
/**
 * Applied as an end margin, so it stays between icon and name in right-to-left layouts too.
 */
const ICON_NAME_GAP = 12;

/** The menu's text and icon colour: white in the dark theme, 0xFF181B22 in the light one (0xAARRGGBB). */
export function burgerMenuForeground(theme: CustomAppTheme): number {
  // The order of the callbacks matters: the dark theme's comes first. The result is a plain
  // number, so the icon below has to pass it through `argb`, while `colored` takes it as it is.
  return theme.when(
    () => Palette.white,
    () => Palette.ink,
  );
}

/**
 * Shows the sections menu: the draggable sheet titled "Выбрать раздел" whose rows are `items`
 * (sliver views, such as rows of `BurgerMenuItemView`). Completes when it closes.
 */
export function showBurgerMenuModalSheet(items: ReadonlyArray<ReactElement>): Promise<void> {
  // The title is a function of the localizations because this is not a component and cannot call
  // the hook that reads them.
  return openDraggableModalBottomSheet({ slivers: items, title: (l10n) => l10n.chooseSection });
}

/** A menu row: the icon (else the section's logo from the network) and the section's name. */
export function BurgerMenuItemView({
  item,
  onPressed,
  icon,
}: {
  item: MainSectionsListItem;
  /**
   * The row does nothing else on a press, so closing the sheet is up to this callback.
   */
  onPressed: () => void;
  /** Shown in place of the section's logo. */
  icon?: ReactNode;
}): ReactElement {
  const theme = useTheme();
  const nameStyle = colored(TextStyles.R17r, burgerMenuForeground(theme));
  // `icon` gives way to the logo only when it is null or undefined. With no icon and an empty logo
  // address nothing is loaded, but the 24 wide slot stays, so the names remain aligned. The logo
  // is hidden from accessibility because the row is already labelled with the section's name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPressed}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
      testID="burger-menu-item"
    >
      <View style={styles.icon}>
        {icon ??
          (item.logo === '' ? null : (
            <Image
              source={networkImageSource(item.logo)}
              style={styles.logo}
              contentFit="contain"
              cachePolicy="disk"
              accessible={false}
              testID="burger-menu-item-logo"
            />
          ))}
      </View>
      <AppText textStyle={nameStyle} style={styles.name}>
        {item.name}
      </AppText>
    </Pressable>
  );
}

/** The app-bar button that opens the sections menu. */
export function BurgerMenuModalSheetIconButton({
  onPressed,
}: {
  /**
   * The button does not open the sheet itself; this callback has to, for example with
   * `showBurgerMenuModalSheet`.
   */
  onPressed: () => void;
}): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // The icon carries no text, so the label is the same localized phrase that titles the sheet.
  return (
    <Pressable
      testID="burger-menu-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.chooseSection}
      onPress={onPressed}
      style={({ pressed }) => [styles.iconButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      {SvgAssets.burgerIcon.svg({
        width: APP_BAR_ICON_SIZE,
        height: APP_BAR_ICON_SIZE,
        color: argb(burgerMenuForeground(theme)),
      })}
    </Pressable>
  );
}

/**
 * `name` takes the width left beside the icon, so a long name wraps inside the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: BURGER_MENU_ITEM_VERTICAL_INSET,
  },
  icon: {
    width: BURGER_MENU_ITEM_ICON_SIZE,
    height: BURGER_MENU_ITEM_ICON_SIZE,
    marginEnd: ICON_NAME_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: BURGER_MENU_ITEM_ICON_SIZE, height: BURGER_MENU_ITEM_ICON_SIZE },
  name: { flex: 1 },
  iconButton: {
    width: APP_BAR_ICON_BUTTON_SIZE,
    height: APP_BAR_ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
