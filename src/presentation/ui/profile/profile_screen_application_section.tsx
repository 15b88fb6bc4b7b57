/*
 * Draws the application section of the profile as three rows with arrows. Each row has its own
 * handler, which logs the tap and then either navigates inside the app through `AppRouter` or asks
 * `deviceSettings` for the store page. The component keeps no state.
 */
import { useAppLocalizations } from '../../../config/localization/app_localizations_facade';
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import { deviceSettings } from '../../../platform/device_settings';
import { AppRouter } from '../../navigation/app_router';
import { AboutApplicationRoute, UserAgreementRoute } from '../../navigation/route_descriptors';
import { MiroltaListTileWithTrailingArrow } from '../core/controls/mirolta_list_tile_with_trailing_arrow';
import { SectionWrapper } from './section_wrapper';

/**
 * The lookup runs at each tap and not at module load, so the facade has to be registered in `DI`
 * only by then.
 */
function analytics(): AppmetricaAnalyticsFacade {
  return DI.get(AppmetricaAnalyticsFacade);
}

function openAbout(): void {
  // The log call is not awaited, so the navigation does not depend on when it ends.
  void analytics().logProfileAboutApplicationTileTap();
  DI.get(AppRouter).navigate(AboutApplicationRoute());
}

function openUserAgreement(): void {
  void analytics().logProfileUserAgreementTileTap();
  DI.get(AppRouter).navigate(UserAgreementRoute());
}

/** The store's page of the app, not the in-app rating prompt. */
function rateApplication(): void {
  void analytics().logProfileRateApplicationTileTap();
  void deviceSettings.openStoreListing();
}

/** The profile's application section: about, the user agreement and rating the app. */
export function ProfileScreenApplicationSection() {
  // The handlers stand outside the component and use nothing from it, so the rows get the same
  // functions on every render.
  const l10n = useAppLocalizations();
  return (
    <SectionWrapper title={l10n.application}>
      <MiroltaListTileWithTrailingArrow title={l10n.aboutApplication} onTap={openAbout} />
      <MiroltaListTileWithTrailingArrow title={l10n.userAgreement} onTap={openUserAgreement} />
      <MiroltaListTileWithTrailingArrow title={l10n.rateApplication} onTap={rateApplication} />
    </SectionWrapper>
  );
}
