/*
 * Draws an information page whose button awaits a permission request and then leaves for the Main
 * tab. The request may keep a system question open for a long time, so the page asks whether it is
 * still mounted and focused after the wait, not before it.
 */
import { type ReactElement, useState } from 'react';

import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { DI } from '../../../core/di/di';
import { NotificationsPermissionCubit } from '../../cubit/core/notifications_permission_cubit';
import { AppRouter } from '../../navigation/app_router';
import { HomeRoute, MainRouter } from '../../navigation/route_descriptors';
import { useFocusedBackHandler } from '../content_detail/use_focused_back_handler';
import { refuseBack } from './initial_onboarding_screen';
import { PrimaryOnboardingButton } from './onboarding_buttons';
import { OnboardingInfoPage } from './onboarding_info_page';
import { useStillShown } from './use_still_shown';

/** Asks for the notification permission, then goes home on the Main tab whatever the answer. */
export function PushNotificationsSettingsOnboardingScreen(): ReactElement {
  const l10n = useAppLocalizations();
  // The initializer function makes useState keep the holder of the first render instead of looking
  // it up in DI on each one.
  const [permission] = useState(() => DI.get(NotificationsPermissionCubit));
  const stillShown = useStillShown();
  useFocusedBackHandler(refuseBack, true);
  const onContinue = async () => {
    try {
      await permission.requestPermission();
    } catch {
      // A failed request is an answer too.
    }
    // If the page was closed or covered during the await, navigating now would pull the user away
    // from wherever they have gone.
    if (stillShown()) DI.get(AppRouter).navigate(HomeRoute({ children: [MainRouter()] }));
  };
  return (
    <OnboardingInfoPage
      image="onboarding_push_notifications"
      title={l10n.onboardingPushTitle}
      text={l10n.onboardingPushText}
      testID="push-notifications-settings-onboarding-screen"
      buttons={
        <PrimaryOnboardingButton label={l10n.continueAction} onTap={() => void onContinue()} />
      }
    />
  );
}
