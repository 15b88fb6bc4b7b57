/*
 * Shows an info page with two ways forward: one button pushes the tag picker, the other pushes the
 * push notification settings. Both use `push`, so this page stays on the stack beneath the next
 * one. The back key pops this page through its own handler.
 */
import type { ReactElement } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { DI } from '../../../core/di/di';
import { AppRouter } from '../../navigation/app_router';
import {
  PushNotificationsSettingsOnboardingRoute,
  SubscriptionsAdditionOnboardingRoute,
} from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { PrimaryOnboardingButton, SecondaryOnboardingButton } from './onboarding_buttons';
import { OnboardingInfoPage } from './onboarding_info_page';

/**
 * The returned true marks the back press as handled, so the default back action does not run on
 * top of this pop.
 */
function popToWelcome(): boolean {
  DI.get(AppRouter).pop();
  return true;
}

/** The invitation to build the feed: "Создать" opens the picker, "Пропустить" passes it over. */
export function CreateFeedOnboardingScreen(): ReactElement {
  const l10n = useAppLocalizations();
  // The handler is a module-level function, so it is the same value on every render.
  useFocusedBackHandler(popToWelcome, true);
  const router = DI.get(AppRouter);
  return (
    <OnboardingInfoPage
      image="onboarding_create_feed"
      title={l10n.createYourFeed}
      text={l10n.createYourFeedText}
      testID="create-feed-onboarding-screen"
      buttons={
        <>
          <PrimaryOnboardingButton
            label={l10n.create}
            onTap={() => router.push(SubscriptionsAdditionOnboardingRoute())}
          />
          <SecondaryOnboardingButton
            label={l10n.skip}
            onTap={() => router.push(PushNotificationsSettingsOnboardingRoute())}
          />
        </>
      }
    />
  );
}
