/*
 * Draws an information page whose button leaves for the Main tab. It makes no permission request
 * of its own, and back presses are handed to refuseBack while the page is focused.
 */
import type { ReactElement } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { DI } from '../../../core/di/di';
import { AppRouter } from '../../navigation/app_router';
import { MainRouter } from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { refuseBack } from './initial_onboarding_screen';
import { PrimaryOnboardingButton } from './onboarding_buttons';
import { OnboardingInfoPage } from './onboarding_info_page';
import { useStillShown } from './use_still_shown';

/** The tracking request; "Продолжить" goes to the Main tab. */
export function TrackingOnboardingScreen(): ReactElement {
  const l10n = useAppLocalizations();
  const stillShown = useStillShown();
  useFocusedBackHandler(refuseBack, true);
  return (
    <OnboardingInfoPage
      image="onboarding_tracking"
      title={l10n.onboardingTrackingTitle}
      text={l10n.onboardingTrackingText}
      testID="tracking-onboarding-screen"
      buttons={
        <PrimaryOnboardingButton
          label={l10n.continueAction}
          onTap={() => {
            // A second tap can arrive while the page is already on its way out; the check then
            // finds it unfocused or unmounted and does not navigate again.
            if (stillShown()) DI.get(AppRouter).navigate(MainRouter());
          }}
        />
      }
    />
  );
}
