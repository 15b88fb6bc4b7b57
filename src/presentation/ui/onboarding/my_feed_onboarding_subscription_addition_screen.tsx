/*
 * Runs the My feed tag picker around one addition flow, which holds the text controller, the
 * search cubit and the addition cubit. The app bar edits the query and confirms, the list changes
 * the picked tags, and the bottom button starts the finish. The outcome comes back as states of
 * the addition cubit: a listener passes them to the reactions object and carries out the action it
 * names. On a finish with tags, the parent's callback runs before the page goes back.
 */
import { type ReactElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import {
  useCubitListener,
  useCubitState,
  useOnceForValue,
  useOwned,
} from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type { MyFeedSubscription } from '../../../domain/models/my_feed/my_feed_subscription';
import type {
  MyFeedSubscriptionsAdditionCubit,
  MyFeedSubscriptionsAdditionState,
} from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import { AppRouter } from '../../navigation/app_router';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import type { TextEditingController } from '../core/text_input/text_editing_controller';
import { useTheme } from '../core/themes/use_theme';
import {
  endAdditionFlow,
  makeAdditionFlow,
  startAdditionFlow,
} from '../my_feed/subscriptions_addition_modal_sheet';
import { MyFeedOnboardingCubitSubscriptionsSearchView } from './my_feed_onboarding_cubit_subscriptions_search_view';
import { MyFeedOnboardingCreateFeedButton } from './onboarding_buttons';
import { OnboardingPickerAppBar } from './onboarding_picker_app_bar';
import { MyFeedPickerReactions } from './picker_reactions';

const BOTTOM_BUTTON_INSET = 16;

/**
 * Both flags are needed: a confirmation without changes has nothing to store, and changes without
 * a confirmation are still being browsed.
 */
const canFinishOf = (state: MyFeedSubscriptionsAdditionState): boolean =>
  state.hasChanges && state.isReady;

/** The picker's bottom "Готово" while confirmed with changes. */
export function PickerCreateFeedButton({
  additionCubit,
  onTap,
}: {
  additionCubit: MyFeedSubscriptionsAdditionCubit;
  onTap: () => void;
}) {
  const shown = useCubitState(additionCubit, canFinishOf);
  if (!shown) return null;
  return (
    <View style={styles.bottomButton}>
      <MyFeedOnboardingCreateFeedButton onTap={onTap} />
    </View>
  );
}

export interface MyFeedOnboardingSubscriptionAdditionAppBarProps {
  readonly controller: TextEditingController;
  readonly additionCubit: MyFeedSubscriptionsAdditionCubit;
}

/** "Создание ленты" with the close icon (logged, pops the picker) over the search field. */
export function MyFeedOnboardingSubscriptionAdditionAppBar({
  controller,
  additionCubit,
}: MyFeedOnboardingSubscriptionAdditionAppBarProps): ReactElement {
  // Pops without touching the addition cubit or calling `onAdditionFinished`, so the page that
  // opened the picker gets no tags.
  const onClose = () => {
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedOnboardingCancelButtonTap();
    DI.get(AppRouter).pop();
  };
  const onReady = () => {
    // The search field has already given up the focus when this runs. That matters because taking
    // the focus while confirmed withdraws the confirmation in the app bar.
    controller.clear();
    additionCubit.setReady();
  };
  const onFieldTap = () =>
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedOnboardingSearchFieldTap();
  return (
    <OnboardingPickerAppBar
      controller={controller}
      additionCubit={additionCubit}
      onClose={onClose}
      onReady={onReady}
      onFieldTap={onFieldTap}
    />
  );
}

/**
 * `subscribed` is the state the tap asks for, so true logs a subscription and false logs its
 * removal. As a module-level function it also keeps the list's change callback stable.
 */
function logTagTap(tag: MyFeedSubscription, subscribed: boolean): void {
  const analytics = DI.get(AppmetricaAnalyticsFacade);
  void (subscribed
    ? analytics.logMyFeedOnboardingSubscribeButtonTap(tag.name)
    : analytics.logMyFeedOnboardingUnsubscribeButtonTap(tag.name));
}

/**
 * Shared by the listener, which ignores the result, and the back handler, where true means that
 * the press is handled.
 */
function navigateBack(): boolean {
  DI.get(AppRouter).navigateBack();
  return true;
}

export interface MyFeedOnboardingSubscriptionAdditionScreenProps {
  readonly topPadding: number;
  /**
   * Receives the picked tags while the picker is still open; the picker goes back right after the
   * call returns.
   */
  readonly onAdditionFinished: (added: ReadonlyArray<MyFeedSubscription>) => void;
}

/** The My feed tag picker: search, pick, confirm; the stored tags go to `onAdditionFinished`. */
export function MyFeedOnboardingSubscriptionAdditionScreen({
  topPadding,
  onAdditionFinished,
}: MyFeedOnboardingSubscriptionAdditionScreenProps): ReactElement {
  const theme = useTheme().onboardingScreenTheme;
  // One flow lives as long as the screen and is handed to `endAdditionFlow` for release, so the
  // children borrow its cubits and controller and must not dispose them.
  const flow = useOwned(makeAdditionFlow, endAdditionFlow);
  useOnceForValue(flow, startAdditionFlow);
  // Kept in a ref because the answers depend on earlier states. `new` runs on every render, but
  // React keeps the first instance and drops the later ones.
  const reactions = useRef(new MyFeedPickerReactions());
  useCubitListener(flow.additionCubit, (state: MyFeedSubscriptionsAdditionState) => {
    // Confirming with no tags answers 'navigateBack' and closes the picker. Confirming with tags
    // answers 'none', so the page waits for the bottom button; a finished state with tags then
    // closes it.
    switch (reactions.current.onState(state)) {
      case 'navigateBack':
        navigateBack();
        return;
      case 'finishedThenNavigateBack':
        // Must come before `navigateBack`: the invitation page puts off its own step back by a
        // frame and counts on the picker's step following this call.
        onAdditionFinished(state.addedSubscriptions);
        navigateBack();
        return;
      case 'none':
        return;
    }
  });
  useFocusedBackHandler(navigateBack, true);
  // The result is not awaited here but arrives as a state in the listener above. A failed finish
  // answers 'none' there, so the picker stays open with its tags and can be tried again.
  const onFinish = useCallback(() => {
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedOnboardingFinishButtonTap();
    void flow.additionCubit.finish();
  }, [flow]);
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.root, { backgroundColor: theme.backgroundColor, paddingTop: topPadding }]}
      testID="my-feed-onboarding-subscription-addition-screen"
    >
      <MyFeedOnboardingSubscriptionAdditionAppBar
        controller={flow.controller}
        additionCubit={flow.additionCubit}
      />
      <MyFeedOnboardingCubitSubscriptionsSearchView
        searchCubit={flow.searchCubit}
        additionCubit={flow.additionCubit}
        onTagTap={logTagTap}
      />
      <PickerCreateFeedButton additionCubit={flow.additionCubit} onTap={onFinish} />
    </SafeAreaView>
  );
}

/**
 * The button is placed absolutely, so it lies over the end of the list and does not resize it when
 * it appears or goes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bottomButton: {
    position: 'absolute',
    left: BOTTOM_BUTTON_INSET,
    right: BOTTOM_BUTTON_INSET,
    bottom: BOTTOM_BUTTON_INSET,
  },
});
