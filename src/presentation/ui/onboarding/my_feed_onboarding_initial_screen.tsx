/*
 * Shows the invitation to build My feed and ties the tag picker to the screen beneath. Creating
 * opens the picker with a callback; when the picker finishes, it calls that callback and goes back
 * to this page, and one frame later this page refreshes the feed and goes back too. Leaving by the
 * button or the back key reports the cancellation first and then goes back, without a refresh.
 */
import type { ReactElement } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import { AppRouter } from '../../navigation/app_router';
import type { RouteCallback } from '../../navigation/route_args';
import { MyFeedOnboardingSubscriptionAdditionRoute } from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { afterNextFrame } from '../main/first_launch';
import { PrimaryOnboardingButton, SecondaryOnboardingButton } from './onboarding_buttons';
import { OnboardingInfoPage } from './onboarding_info_page';

export interface MyFeedOnboardingInitialScreenProps {
  /**
   * Called on the cancel path and not after a finished pick, where the cubit is refreshed instead.
   */
  readonly onOnboardingCancelled: RouteCallback;
  readonly cubit: MyFeedScreenCubit;
}

/** The invitation to build My feed: "Создать" opens the tag picker, "Вернуться" leaves. */
export function MyFeedOnboardingInitialScreen({
  onOnboardingCancelled,
  cubit,
}: MyFeedOnboardingInitialScreenProps): ReactElement {
  const l10n = useAppLocalizations();
  // Serves both the button, which ignores the result, and the back handler, for which true means
  // that the press is dealt with.
  const cancel = () => {
    onOnboardingCancelled();
    DI.get(AppRouter).navigateBack();
    return true;
  };
  useFocusedBackHandler(cancel, true);
  const create = () => {
    // The log call is not waited for, so the picker opens without delay.
    void DI.get(AppmetricaAnalyticsFacade).logMyFeedOnboardingCreateFeedButtonTap();
    const router = DI.get(AppRouter);
    // The picker calls `onAdditionFinished` before its own `navigateBack`. Waiting a frame lets
    // that step run first; going back at once would put this page's step ahead of the picker's.
    router.navigate(
      MyFeedOnboardingSubscriptionAdditionRoute({
        topPadding: 0,
        // The picker has gone back to this page; a frame later My feed reloads and shows.
        onAdditionFinished: () =>
          afterNextFrame(() => {
            // Started but not awaited, so the page leaves while the feed is still reloading.
            void cubit.refresh();
            router.navigateBack();
          }),
      }),
    );
  };
  return (
    <OnboardingInfoPage
      image="onboarding_create_feed"
      title={l10n.createYourFeed}
      text={l10n.createYourFeedText}
      testID="my-feed-onboarding-initial-screen"
      buttons={
        <>
          <PrimaryOnboardingButton label={l10n.create} onTap={create} />
          <SecondaryOnboardingButton label={l10n.goBack} onTap={cancel} />
        </>
      }
    />
  );
}
