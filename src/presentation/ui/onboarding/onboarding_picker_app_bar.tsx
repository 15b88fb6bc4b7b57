/*
 * Draws the top of the tag picker and links the search field's focus to the rest of the page. One
 * focus node, owned here, feeds two listeners: `useHasFocus` hides or shows the title bar, and an
 * effect takes back the confirmation when the field gets the focus again. The opposite step,
 * confirming, comes from the field through `onReady` after it has given up the focus. The text
 * controller and the cubit belong to the caller.
 */
import { type ReactElement, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { useOwned } from '../../../core/bloc/use_cubit';
import type { MyFeedSubscriptionsAdditionCubit } from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { appBarTitleColor, CustomAdaptiveAppBar } from '../core/app_bars/custom_adaptive_app_bar';
import { CloseCrossIcon } from '../core/controls/close_cross_icon';
import { FocusNode } from '../core/text_input/focus_node';
import type { TextEditingController } from '../core/text_input/text_editing_controller';
import { useTheme } from '../core/themes/use_theme';
import { MyFeedOnboardingSearchField, useHasFocus } from './my_feed_onboarding_search_field';

const CLOSE_ICON_SIZE = 24;
/**
 * Widens the touch area on every side: 24 + 2 × 12 gives a target of 48 by 48 around the icon.
 */
const CLOSE_HIT_SLOP = 12;
const FIELD_BOTTOM = 8;

function disposeNode(node: FocusNode): void {
  node.dispose();
}

function CloseButton({ onPressed }: { onPressed: () => void }) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.close}
      hitSlop={CLOSE_HIT_SLOP}
      onPress={onPressed}
      testID="onboarding-picker-close"
    >
      <CloseCrossIcon size={CLOSE_ICON_SIZE} color={appBarTitleColor(theme)} />
    </Pressable>
  );
}

export interface OnboardingPickerAppBarProps {
  readonly controller: TextEditingController;
  readonly additionCubit: MyFeedSubscriptionsAdditionCubit;
  readonly onClose: () => void;
  readonly onReady: () => void;
  readonly onFieldTap?: () => void;
}

/**
 * The tag picker's top: "Создание ленты" with the close icon while the field has no focus, and
 * the search field always. It owns the field's focus node and asks for the focus when shown;
 * taking the focus while confirmed goes back to browsing.
 */
export function OnboardingPickerAppBar({
  controller,
  additionCubit,
  onClose,
  onReady,
  onFieldTap,
}: OnboardingPickerAppBarProps): ReactElement {
  const l10n = useAppLocalizations();
  // Created here and disposed through `useOwned`; the search field below borrows the node and must
  // not dispose it.
  const focusNode = useOwned(() => new FocusNode(), disposeNode);
  const hasFocus = useHasFocus(focusNode);
  // `useHasFocus` above adds its listener in an earlier effect, and effects run in order, so the
  // focus gained here is noticed and the title bar gives way to the field.
  useEffect(() => {
    focusNode.requestFocus();
  }, [focusNode]);
  useEffect(() => {
    const listener = () => {
      // The listener also runs when the focus is lost, hence the first check. The second leaves
      // the cubit alone while the user is already browsing.
      if (focusNode.hasPrimaryFocus && additionCubit.state.isReady) additionCubit.setNotReady();
    };
    focusNode.addListener(listener);
    // Removes the very function that was added, so a change of cubit does not leave a listener
    // behind that acts on the old one.
    return () => focusNode.removeListener(listener);
  }, [focusNode, additionCubit]);
  const isVisible = !hasFocus;
  // The bar keeps below the status bar itself; without it the field does.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The bar's place holds null while hidden, so the field keeps its position among the children
  // and is not mounted anew, which would cost it the focus. With a top inset of 47 the field gets
  // 47 + 8 = 55 of top padding then, and none while the bar is shown.
  return (
    <View testID="onboarding-picker-app-bar">
      {isVisible ? (
        <CustomAdaptiveAppBar
          title={l10n.feedCreation}
          leading={<CloseButton onPressed={onClose} />}
        />
      ) : null}
      <View style={[styles.field, isVisible ? undefined : { paddingTop: topInset + FIELD_BOTTOM }]}>
        <MyFeedOnboardingSearchField
          controller={controller}
          focusNode={focusNode}
          onReady={onReady}
          onTap={onFieldTap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingBottom: FIELD_BOTTOM },
});
