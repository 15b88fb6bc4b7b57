/*
 * Shows the first onboarding page, whose single button pushes the invitation to create a feed. The
 * back key is caught and has no effect, so the button is the way on from here.
 */
import type { ReactElement } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { DI } from '../../../core/di/di';
import { AppRouter } from '../../navigation/app_router';
import { CreateFeedOnboardingRoute } from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { PrimaryOnboardingButton } from './onboarding_buttons';
import { OnboardingInfoPage } from './onboarding_info_page';

/**
 * True without any navigation means the press is used up here. Returning false would pass it on to
 * the default back action, which could leave the page.
 */
export const refuseBack = (): boolean => true;

/** The welcome page; the back key does nothing here. */
export function InitialOnboardingScreen(): ReactElement {
  const l10n = useAppLocalizations();
  useFocusedBackHandler(refuseBack, true);
  return (
    <OnboardingInfoPage
      image="onboarding_initial"
      title={l10n.onboardingWelcomeTitle}
      text={l10n.onboardingWelcomeText}
      testID="initial-onboarding-screen"
      buttons={
        <PrimaryOnboardingButton
          label={l10n.continueAction}
          onTap={() => DI.get(AppRouter).push(CreateFeedOnboardingRoute())}
        />
      }
    />
  );
}
