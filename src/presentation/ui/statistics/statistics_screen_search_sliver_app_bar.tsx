/*
 * Draws the top bar of the Statistics tab with its search field and, while the field has the
 * focus, a cancel button. The text controller and the focus node come from the screen and are
 * shared with the cover over the body, so what happens here also reaches that cover through their
 * listeners. A small hook turns the node's notifications into React state, which decides whether
 * the button is rendered.
 */
import { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SvgAssets } from '../../../config/assets/svg_assets';
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import { useStatusBarStyleForBar } from '../core/app_bars/use_status_bar_style_for_bar';
import { MiroltaTextFormField } from '../core/controls/mirolta_text_form_field';
import type { FocusNode } from '../core/text_input/focus_node';
import type { TextEditingController } from '../core/text_input/text_editing_controller';
import { AppText } from '../core/text_scaler/app_text';
import { appBarBackgroundColor, brandColor } from '../core/themes/colors';
import { edgeInsets } from '../core/themes/component_themes';
import { TextStyles } from '../core/themes/text_styles';
import { useTheme } from '../core/themes/use_theme';

export const STATISTICS_APP_BAR_HEIGHT = 56;
const SEARCH_ROW_HEIGHT = 40;
const SIDE_INSET = 16;
const BUTTON_INSET = 12;
/**
 * Taller than the 40-point row, so the centred button reaches 2 points past it above and below.
 * The 56-point toolbar leaves 8 points on each side of the row, which is room enough.
 */
const MIN_TOUCH = 44;
const PRESSED_OPACITY = 0.6;
const NO_PADDING = edgeInsets({ all: 0 });
/**
 * In the browser a press would first take the focus from the field, which hides the button before
 * its press ends; the button keeps the focus where it is and leaves the field itself.
 */
const KEEP_FIELD_FOCUS = (
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {}
) as ViewProps;

/**
 * Both objects are owned by the caller: the components taking these props add and remove listeners
 * but do not dispose of them.
 */
export interface StatisticsSearchFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
}

/** Whether the node has the focus, following its changes. */
function useHasPrimaryFocus(focusNode: FocusNode): boolean {
  const [focused, setFocused] = useState(focusNode.hasPrimaryFocus);
  useEffect(() => {
    const follow = () => setFocused(focusNode.hasPrimaryFocus);
    focusNode.addListener(follow);
    // The focus may change between the render that read the initial value and this effect, when no
    // listener was attached yet; reading it once more after subscribing closes that gap.
    follow();
    return () => focusNode.removeListener(follow);
  }, [focusNode]);
  return focused;
}

function logSearchTap(): void {
  void DI.get(AppmetricaAnalyticsFacade).logStatisticsSearchTap();
}

/**
 * The Statistics tab's bar: the search over every tournament filling the row and, while the field
 * has the focus, "Отменить", which empties the field and leaves it.
 */
export function StatisticsScreenSearchSliverAppBar({
  controller,
  focusNode,
}: StatisticsSearchFieldProps) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  // Without a safe area provider the context is null and the bar starts at the very top, with an
  // inset of 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const background = appBarBackgroundColor(theme);
  useStatusBarStyleForBar(background, background);
  const focused = useHasPrimaryFocus(focusNode);
  // The text has to go first. The cover's text listener shows it for any text under 2 characters
  // without looking at the focus, and its focus listener hides it once the field has lost the
  // focus. Were the order reversed, the text change would come last and could leave the cover over
  // the list.
  const cancel = () => {
    controller.clear();
    focusNode.unfocus();
  };
  // The inset is padding on the outer view, so the background colour also fills the area behind
  // the status bar and the toolbar keeps its full 56 points.
  return (
    <View testID="app-bar" style={{ backgroundColor: background, paddingTop: topInset }}>
      <View style={styles.toolbar}>
        <View style={styles.row}>
          <MiroltaTextFormField
            controller={controller}
            focusNode={focusNode}
            hintText={l10n.searchAllTournaments}
            prefixSvg={SvgAssets.search}
            contentPadding={NO_PADDING}
            autoFocus={false}
            onTap={logSearchTap}
            onEditingComplete={() => focusNode.unfocus()}
            style={styles.field}
          />
          {focused ? (
            <View {...KEEP_FIELD_FOCUS}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.cancel}
                onPress={cancel}
                style={({ pressed }) => [styles.cancel, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
              >
                <AppText textStyle={TextStyles.R15m} color={brandColor(theme)} numberOfLines={1}>
                  {l10n.cancel}
                </AppText>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    height: STATISTICS_APP_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SIDE_INSET,
  },
  row: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: SEARCH_ROW_HEIGHT,
  },
  cancel: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingLeft: BUTTON_INSET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
