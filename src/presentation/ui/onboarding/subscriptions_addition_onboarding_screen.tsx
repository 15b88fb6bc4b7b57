/*
 * Lets the user pick tags at first launch, with the search bar, the list and the create button all
 * fed by one flow object that the screen owns. Confirming the field sets the adding holder ready,
 * and its states pass through the reactions object, which answers with the step to take: store,
 * push the notification page or pop. The button starts the same store directly, without the ready
 * state. Each store is bracketed by finishStarted and finishEnded, so that a ready state arriving
 * in between does not start another.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubitListener, useOnceForValue, useOwned } from '../../../core/bloc/use_cubit';
import { DI } from '../../../core/di/di';
import type {
  MyFeedSubscriptionsAdditionCubit,
  MyFeedSubscriptionsAdditionState,
} from '../../cubit/my_feed/my_feed_subscriptions_addition_cubit';
import type { MyFeedSubscriptionsSearchCubit } from '../../cubit/my_feed/my_feed_subscriptions_search_cubit';
import { AppRouter } from '../../navigation/app_router';
import { PushNotificationsSettingsOnboardingRoute } from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import type { TextEditingController } from '../core/text_input/text_editing_controller';
import { useTheme } from '../core/themes/use_theme';
import {
  endAdditionFlow,
  makeAdditionFlow,
  startAdditionFlow,
} from '../my_feed/subscriptions_addition_modal_sheet';
import { MyFeedOnboardingCubitSubscriptionsSearchView } from './my_feed_onboarding_cubit_subscriptions_search_view';
import { PickerCreateFeedButton } from './my_feed_onboarding_subscription_addition_screen';
import { OnboardingPickerAppBar } from './onboarding_picker_app_bar';
import { FirstLaunchPickerReactions } from './picker_reactions';

/**
 * Both functions stand outside the component, so useOwned gets the same references on each render.
 */
const makeReactions = () => new FirstLaunchPickerReactions();
/**
 * After left() the reactions answer 'none' to any state, so a store that ends late no longer
 * navigates.
 */
const leaveReactions = (reactions: FirstLaunchPickerReactions) => reactions.left();

/**
 * By the convention of React Native's BackHandler, true marks the press as handled, which keeps a
 * default back action from running on top of this pop.
 */
function popToCreateFeed(): boolean {
  DI.get(AppRouter).pop();
  return true;
}

export interface SubscriptionsAdditionOnboardingAppBarProps {
  readonly controller: TextEditingController;
  readonly additionCubit: MyFeedSubscriptionsAdditionCubit;
}

/** "Создание ленты" with the close icon (pops the picker) over the search field. */
export function SubscriptionsAdditionOnboardingAppBar({
  controller,
  additionCubit,
}: SubscriptionsAdditionOnboardingAppBarProps): ReactElement {
  return (
    <OnboardingPickerAppBar
      controller={controller}
      additionCubit={additionCubit}
      onClose={() => DI.get(AppRouter).pop()}
      onReady={() => additionCubit.setReady()}
    />
  );
}

export interface SubscriptionsAdditionOnboardingSearchViewProps {
  readonly controller: TextEditingController;
  readonly additionCubit: MyFeedSubscriptionsAdditionCubit;
  readonly searchCubit: MyFeedSubscriptionsSearchCubit;
}

/** The shared list area; tag taps are not logged here. */
export function SubscriptionsAdditionOnboardingSearchView({
  additionCubit,
  searchCubit,
}: SubscriptionsAdditionOnboardingSearchViewProps): ReactElement {
  return (
    <MyFeedOnboardingCubitSubscriptionsSearchView
      searchCubit={searchCubit}
      additionCubit={additionCubit}
    />
  );
}

/** The first-launch tag picker: confirming the field stores the picked tags and moves on. */
export function SubscriptionsAdditionOnboardingScreen(): ReactElement {
  const theme = useTheme().onboardingScreenTheme;
  const flow = useOwned(makeAdditionFlow, endAdditionFlow);
  useOnceForValue(flow, startAdditionFlow);
  const reactions = useOwned(makeReactions, leaveReactions);
  const finish = useCallback(() => {
    // Marked before finish() is called, because that call may already emit states, and a ready one
    // among them must not ask for a second store.
    reactions.finishStarted();
    // The finally callback runs after a failed store too, so a later confirmation can start a new
    // one.
    void flow.additionCubit.finish().finally(() => reactions.finishEnded());
  }, [flow, reactions]);
  // For example, a confirmed field gives isReady, answered by 'finish'; further ready states give
  // 'none'; then isFinished with changes gives 'pushNotifications', and whatever follows gives
  // 'none'.
  useCubitListener(flow.additionCubit, (state: MyFeedSubscriptionsAdditionState) => {
    switch (reactions.onState(state)) {
      case 'finish':
        finish();
        return;
      case 'pushNotifications':
        DI.get(AppRouter).push(PushNotificationsSettingsOnboardingRoute());
        return;
      case 'pop':
        DI.get(AppRouter).pop();
        return;
      case 'none':
        return;
    }
  });
  useFocusedBackHandler(popToCreateFeed, true);
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.root, { backgroundColor: theme.backgroundColor }]}
      testID="subscriptions-addition-onboarding-screen"
    >
      <SubscriptionsAdditionOnboardingAppBar
        controller={flow.controller}
        additionCubit={flow.additionCubit}
      />
      <SubscriptionsAdditionOnboardingSearchView
        controller={flow.controller}
        additionCubit={flow.additionCubit}
        searchCubit={flow.searchCubit}
      />
      <PickerCreateFeedButton additionCubit={flow.additionCubit} onTap={finish} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
