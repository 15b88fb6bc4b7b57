/*
 * Draws the three rows of the appearance section and the contents of two bottom sheets, for the
 * starting screen and for the theme. A choice in a sheet is logged and handed to a cubit; no
 * component keeps a copy, and the check mark and the text at the end of the row follow the
 * subscribed state. The starting screen lives in the `AppSettingsCubit` passed down as a prop,
 * whereas the theme is read with `useAppThemeState` and changed through `AppThemeCubit` from `DI`.
 * Text size has no sheet: its row navigates to another screen.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type SvgAsset, SvgAssets } from '../../../config/assets/svg_assets';
import type { AppLocalizations } from '../../../config/localization/app_localizations';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { startingScreenTitle, themeModeTitle } from '../../../config/localization/titles';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { useCubitState } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import { StartingScreen } from '../../../domain/models/settings/starting_screen';
import { ThemeMode } from '../../../domain/models/settings/theme_mode';
import type { AppSettingsCubit, AppSettingsState } from '../../cubit/core/app_settings_cubit';
import { AppThemeCubit } from '../../cubit/core/app_theme_cubit';
import { AppRouter } from '../../navigation/app_router';
import { FontSizeSettingsRoute } from '../../navigation/route_descriptors';
import { MiroltaListTile } from '../core/controls/mirolta_list_tile';
import { MiroltaListTileWithTrailingArrow } from '../core/controls/mirolta_list_tile_with_trailing_arrow';
import { showCustomModalBottomSheet } from '../core/sheets/custom_modal_bottom_sheet';
import { AppText } from '../core/text_scaler/app_text';
import { argb, Palette } from '../core/themes/colors';
import { edgeInsets } from '../core/themes/component_themes';
import { useAppThemeState, useTheme } from '../core/themes/use_theme';
import { SectionWrapper } from './section_wrapper';

/** Around each option of the starting-screen sheet: 12 above and below. */
const OPTION_PADDING = edgeInsets({ top: 12, bottom: 12 });
const SHEET_BOTTOM_SPACE = 24;
const THEME_PICTURE_WIDTH = 72;
const THEME_PICTURE_HEIGHT = 84;
const THEME_PICTURE_RADIUS = 8;
const THEME_ITEM_WIDTH = 96;
const THEME_ITEM_GAP = 8;
/** The check, or an empty slot of its height so the items stay aligned. */
const CHECK_SIZE = 24;
const PRESSED_OPACITY = 0.7;
const TRANSPARENT = argb(Palette.transparent);

/**
 * Looked up at each call, so nothing is asked of `DI` while the module loads.
 */
function analytics(): AppmetricaAnalyticsFacade {
  return DI.get(AppmetricaAnalyticsFacade);
}

function checkMark() {
  return SvgAssets.checkOrange.svg({ width: CHECK_SIZE, height: CHECK_SIZE });
}

/** The tab icon of each starting screen. */
function startingScreenIcon(screen: StartingScreen): SvgAsset {
  // There is no default branch, so under strict type checks a starting screen with a further name
  // fails to compile here until it gets an icon.
  switch (screen.name) {
    case 'main':
      return SvgAssets.mainTab;
    case 'myFeed':
      return SvgAssets.myFeedTab;
    case 'matchCenter':
      return SvgAssets.matchCenterTab;
    case 'statistics':
      return SvgAssets.statisticsTab;
  }
}

/**
 * Narrows the settings to the one field the row shows, so a change to another setting yields the
 * same selected value. Defined outside the component, it is also the same function on every
 * render.
 */
const selectStartingScreen = (state: AppSettingsState): StartingScreen => state.startingScreen;

/**
 * The current value at the end of a row, held to one line so that a long translation does not make
 * the row taller.
 */
function ValueText({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <AppText textStyle={theme.tileTheme.valueStyle} numberOfLines={1}>
      {text}
    </AppText>
  );
}

/** The four starting screens; follows every settings state, the check on the current one. */
function StartingScreenSheetContent({ appSettingsCubit }: { appSettingsCubit: AppSettingsCubit }) {
  const l10n = useAppLocalizations();
  // The sheet subscribes for itself because its element is created once, when the row is tapped. A
  // starting screen passed in as a prop would stay at the value it had at opening, and the check
  // would not move.
  const { startingScreen } = useCubitState(appSettingsCubit);
  // This handler does not close the sheet: after a tap the check moves once the cubit emits the
  // new screen. Tapping the current option is logged and sent to the cubit as well.
  const choose = (screen: StartingScreen) => {
    void analytics().logProfileStartingScreenOptionTap(screen);
    void appSettingsCubit.setStartingScreen(screen);
  };
  // The check is placed by identity, so the state has to hold one of the objects in
  // `StartingScreen.values`; an equal copy would leave every option unchecked.
  return (
    <View style={styles.sheetContent} testID="starting-screen-sheet">
      {StartingScreen.values.map((screen) => (
        <MiroltaListTile
          key={screen.name}
          title={startingScreenTitle(screen, l10n)}
          leadingSvg={startingScreenIcon(screen)}
          backgroundColor={TRANSPARENT}
          padding={OPTION_PADDING}
          trailing={screen === startingScreen ? checkMark() : undefined}
          onTap={() => choose(screen)}
        />
      ))}
    </View>
  );
}

/** The starting-screen row: its title and, at the end, the current screen's. */
export function StartingScreenPickTile({
  appSettingsCubit,
}: {
  appSettingsCubit: AppSettingsCubit;
}) {
  const l10n = useAppLocalizations();
  const startingScreen = useCubitState(appSettingsCubit, selectStartingScreen);
  // The sheet gets the same cubit instance as the row, so a choice made there also changes the
  // text at the row's end.
  const open = () => {
    void analytics().logProfileStartingScreenTileTap();
    void showCustomModalBottomSheet({
      title: l10n.startingScreen,
      content: <StartingScreenSheetContent appSettingsCubit={appSettingsCubit} />,
    });
  };
  // The leading icon is fixed and does not follow the chosen screen; only the trailing text does.
  return (
    <MiroltaListTile
      title={l10n.startingScreen}
      leadingSvg={SvgAssets.mainTab}
      trailing={<ValueText text={startingScreenTitle(startingScreen, l10n)} />}
      onTap={open}
    />
  );
}

/** The theme sheet's order by the sort key light 1, dark 2, system 3. */
export function themeSheetOrder(): ReadonlyArray<ThemeMode> {
  // Explicit keys make the order independent of the one in which `ThemeMode.values` lists the
  // modes.
  const sortKey = (mode: ThemeMode): number => {
    switch (mode.name) {
      case 'light':
        return 1;
      case 'dark':
        return 2;
      case 'system':
        return 3;
    }
  };
  // The list is copied first because `sort` works in place and would reorder the shared
  // `ThemeMode.values`. The lower key comes first: dark against system gives 2 - 3 = -1, so dark
  // stands before system.
  return [...ThemeMode.values].sort((a, b) => sortKey(a) - sortKey(b));
}

function themePicture(mode: ThemeMode): SvgAsset {
  // As with the sort keys, each mode needs its own case: without a default, a further mode is a
  // compile error and not a missing picture.
  switch (mode.name) {
    case 'light':
      return SvgAssets.themePickLight;
    case 'dark':
      return SvgAssets.themePickDark;
    case 'system':
      return SvgAssets.themePickSystem;
  }
}

/**
 * One mode as a radio option. It keeps no selection of its own: `isSelected` and `onTap` come from
 * the sheet, which compares each mode with the one current mode and so checks at most one.
 */
function ThemePickListItem({
  mode,
  isSelected,
  onTap,
  l10n,
}: {
  mode: ThemeMode;
  isSelected: boolean;
  onTap: () => void;
  l10n: AppLocalizations;
}) {
  const theme = useTheme();
  const title = themeModeTitle(mode, l10n);
  // `aria-checked` tells a screen reader which option is chosen; the label holds only the title,
  // and the check mark is just a picture.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      onPress={onTap}
      style={({ pressed }) => [styles.themeItem, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <View style={styles.themePicture}>
        {themePicture(mode).svg({ width: THEME_PICTURE_WIDTH, height: THEME_PICTURE_HEIGHT })}
      </View>
      <AppText textStyle={theme.tileTheme.titleStyle} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.checkSlot}>{isSelected ? checkMark() : null}</View>
    </Pressable>
  );
}

function chooseTheme(mode: ThemeMode): void {
  // The cubit is looked up at the tap, so neither the sheet nor its items need it as a prop.
  // Neither call is awaited, and the sheet is not closed here.
  void analytics().logProfileThemeOptionTap(mode);
  void DI.get(AppThemeCubit).changeTheme(mode);
}

/** The three modes side by side; follows every theme state, so it recolours at once. */
function ThemeSheetContent() {
  const l10n = useAppLocalizations();
  const { themeMode } = useAppThemeState();
  // The current mode is found by identity, as in the starting-screen sheet. The list scrolls
  // sideways for screens too narrow for the whole row.
  return (
    <ScrollView
      horizontal
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.themeRow}
      style={styles.sheetContent}
      testID="theme-sheet"
    >
      {themeSheetOrder().map((mode) => (
        <ThemePickListItem
          key={mode.name}
          mode={mode}
          isSelected={mode === themeMode}
          onTap={() => chooseTheme(mode)}
          l10n={l10n}
        />
      ))}
    </ScrollView>
  );
}

/** Drawn again only for another mode, not for every theme state. */
const ThemePickRow = memo(function ThemePickRow({ themeMode }: { themeMode: ThemeMode }) {
  // `memo` holds back only redraws that come from the parent with the same mode object; a change
  // reported by a hook in here still draws the row again.
  const l10n = useAppLocalizations();
  // The sheet content takes no mode as a prop. It reads the theme state itself and so stays
  // current while it is open.
  const open = () => {
    void analytics().logProfileThemeTileTap();
    void showCustomModalBottomSheet({ title: l10n.appTheme, content: <ThemeSheetContent /> });
  };
  return (
    <MiroltaListTile
      title={l10n.appTheme}
      leadingSvg={SvgAssets.moon}
      trailing={<ValueText text={themeModeTitle(themeMode, l10n)} />}
      onTap={open}
    />
  );
});

/** The theme row: its title and, at the end, the current mode's. */
export function ThemePickTile() {
  // Reading the state here and passing on just the mode is what makes the `memo` above work: with
  // the hook inside the row, its own subscription would redraw it on every theme state.
  const { themeMode } = useAppThemeState();
  return <ThemePickRow themeMode={themeMode} />;
}

/**
 * The tap is logged before the navigation starts, without waiting for the log call to finish.
 */
function openFontSizeSettings(): void {
  void analytics().logProfileFontSizeTileTap();
  DI.get(AppRouter).navigate(FontSizeSettingsRoute());
}

/** The text-size row, to its own screen. */
export function FontSizePickTile() {
  const l10n = useAppLocalizations();
  return (
    <MiroltaListTileWithTrailingArrow
      title={l10n.fontSize}
      leadingSvg={SvgAssets.aPlus}
      onTap={openFontSizeSettings}
    />
  );
}

/** The profile's appearance section: starting screen, theme and text size. */
export function ProfileScreenAppearanceSection({
  appSettingsCubit,
}: {
  appSettingsCubit: AppSettingsCubit;
}) {
  // Only the first row needs the settings cubit; the theme row uses the theme hook, and the
  // text-size row just navigates.
  const l10n = useAppLocalizations();
  return (
    <SectionWrapper title={l10n.appearance}>
      <StartingScreenPickTile appSettingsCubit={appSettingsCubit} />
      <ThemePickTile />
      <FontSizePickTile />
    </SectionWrapper>
  );
}

/**
 * Three theme items of 96 with two gaps of 8 need 304. In a wider sheet `flexGrow` stretches the
 * row and `space-between` spreads the items; in a narrower one the row keeps its width and
 * scrolls.
 */
const styles = StyleSheet.create({
  sheetContent: { marginBottom: SHEET_BOTTOM_SPACE },
  themeRow: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: THEME_ITEM_GAP,
  },
  themeItem: {
    width: THEME_ITEM_WIDTH,
    alignItems: 'center',
    gap: THEME_ITEM_GAP,
  },
  themePicture: {
    borderRadius: THEME_PICTURE_RADIUS,
    overflow: 'hidden',
  },
  checkSlot: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
  },
});
