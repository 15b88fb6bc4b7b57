import { Fragment, type ReactElement, type ReactNode, useContext, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LeadingPopButton } from '../controls/leading_pop_button';
import { AppText } from '../text_scaler/app_text';
import { appBarBackgroundColor, argb, type ColorValue, Palette } from '../themes/colors';
import type { CustomAppTheme } from '../themes/custom_app_theme';
import { type AppTextStyle, colored, TextStyles } from '../themes/text_styles';
import { useTheme } from '../themes/use_theme';
import { useStatusBarStyleForBar } from './use_status_bar_style_for_bar';

/** The standard toolbar height, below the status bar. */
export const APP_BAR_TOOLBAR_HEIGHT = 56;
/** The box the leading view is centred in. */
export const APP_BAR_LEADING_WIDTH = 56;
/** Between the title and the views beside it. */
export const APP_BAR_TITLE_SPACING = 16;
/** The free space after the last action. */
export const APP_BAR_ACTIONS_END_SPACE = 8;

/** The bar's title text: Roboto 20 bold, white in the dark theme, 0xFF181B22 in the light one. */
export function appBarTitleStyle(theme: CustomAppTheme): AppTextStyle {
  return colored(TextStyles.R20b, titlePaletteColor(theme));
}

const titlePaletteColor = (theme: CustomAppTheme): number =>
  theme.when(
    () => Palette.white,
    () => Palette.ink,
  );

/** The colour of the bar's title: white in the dark theme, ink in the light one. */
export function appBarTitleColor(theme: CustomAppTheme): ColorValue {
  return argb(titlePaletteColor(theme));
}

export interface CustomAdaptiveAppBarProps {
  leading?: ReactNode;
  /** A string is drawn in the bar's title style on one line; any other view as given. */
  title: ReactNode;
  actions?: ReadonlyArray<ReactNode>;
  backgroundColor?: ColorValue;
  /** Off when not given; the title is always centred on iOS. */
  centerTitle?: boolean;
  /** A strip below the bar, such as tabs. */
  bottom?: ReactNode;
  bottomHeight?: number;
  /** Run by the default back button in place of popping. */
  onLeadingPressed?: () => void;
  /** Below the status bar; 56 when not given. */
  toolbarHeight?: number;
}

/**
 * The top bar of the app's screens: the top safe-area inset under the transparent status bar, then
 * the leading view (the back button by default), the title and the actions, then the bottom strip.
 */
export function CustomAdaptiveAppBar({
  leading,
  title,
  actions,
  backgroundColor,
  centerTitle = false,
  bottom,
  bottomHeight,
  onLeadingPressed,
  toolbarHeight = APP_BAR_TOOLBAR_HEIGHT,
}: CustomAdaptiveAppBarProps): ReactElement {
  const theme = useTheme();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [actionsWidth, setActionsWidth] = useState(APP_BAR_ACTIONS_END_SPACE);
  const themeBackground = appBarBackgroundColor(theme);
  const background = backgroundColor ?? themeBackground;
  useStatusBarStyleForBar(background, themeBackground);

  const isCentered = centerTitle || Platform.OS === 'ios';
  const titleStyle = appBarTitleStyle(theme);
  const titleView =
    typeof title === 'string' ? (
      <AppText
        accessibilityRole="header"
        textStyle={titleStyle}
        numberOfLines={1}
        style={isCentered ? styles.centeredText : undefined}
      >
        {title}
      </AppText>
    ) : (
      title
    );
  // A centred title keeps the same distance from both sides, so it stays centred in the bar.
  const centeredInset = Math.max(APP_BAR_LEADING_WIDTH, actionsWidth) + APP_BAR_TITLE_SPACING;

  return (
    <View
      testID="app-bar"
      style={[styles.bar, { backgroundColor: background, paddingTop: topInset }]}
    >
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <View testID="app-bar-leading" style={[styles.leading, { height: toolbarHeight }]}>
          {leading ?? <LeadingPopButton onPressed={onLeadingPressed} />}
        </View>
        {isCentered ? (
          <>
            <View style={styles.filler} />
            <View
              testID="app-bar-title"
              pointerEvents="box-none"
              style={[styles.centeredTitle, { left: centeredInset, right: centeredInset }]}
            >
              {titleView}
            </View>
          </>
        ) : (
          <View testID="app-bar-title" style={styles.startTitle}>
            {titleView}
          </View>
        )}
        <View
          testID="app-bar-actions"
          style={[styles.actions, { height: toolbarHeight }]}
          onLayout={(event: LayoutChangeEvent) => setActionsWidth(event.nativeEvent.layout.width)}
        >
          {actions?.map((action, index) => (
            <Fragment key={index}>{action}</Fragment>
          ))}
          <View testID="app-bar-actions-end" style={styles.actionsEnd} />
        </View>
      </View>
      {bottom === undefined ? null : (
        <View
          testID="app-bar-bottom"
          style={bottomHeight === undefined ? undefined : { height: bottomHeight }}
        >
          {bottom}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
  },
  toolbar: {
    height: APP_BAR_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: APP_BAR_LEADING_WIDTH,
    height: APP_BAR_TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startTitle: {
    flex: 1,
    paddingHorizontal: APP_BAR_TITLE_SPACING,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  filler: {
    flex: 1,
  },
  centeredTitle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centeredText: {
    textAlign: 'center',
  },
  actions: {
    height: APP_BAR_TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  actionsEnd: {
    width: APP_BAR_ACTIONS_END_SPACE,
  },
});
