import {
  AppmetricaAnalyticsFacade,
  appmetricaAnalyticsFacade,
} from '../../../core/analytics/appmetrica_analytics_facade';
import { Cubit } from '../../../core/bloc/cubit';
import { DI } from '../../../core/di/di';
import type { Token } from '../../../core/di/service_locator';
import { ThemeMode } from '../../../domain/models/settings/theme_mode';
import { AppLifecycleCubit } from '../../cubit/core/app_lifecycle_cubit';
import { AppSettingsCubit, AppSettingsState } from '../../cubit/core/app_settings_cubit';
import { AppThemeCubit, AppThemeState } from '../../cubit/core/app_theme_cubit';
import { DomainsListCubit, DomainsListState } from '../../cubit/core/domains_list_cubit';
import { AppRouter } from '../../navigation/app_router';
import { InvalidLinkCheckGuard } from '../../navigation/invalid_link_check_guard';
import { AppThemesFacade } from './themes/app_themes_facade';

/** A holder that keeps the state it was made with. */
class FixedCubit<S> extends Cubit<S> {}

/** What the root view and the home shell use of the domains-list holder. */
export type DomainsListHolder = Cubit<DomainsListState> & {
  fetchDomainsListIfNeeded?: () => Promise<void>;
};

function registered<T>(token: Token<T>): T | undefined {
  return DI.isRegistered(token) && DI.isReady(token) ? DI.get(token) : undefined;
}

/** One stand-in per kind for the process, so the root and the shell share it. */
const standIns = new Map<string, unknown>();

function standIn<T>(kind: string, create: () => T): T {
  if (!standIns.has(kind)) standIns.set(kind, create());
  return standIns.get(kind) as T;
}

/**
 * The app-wide holders the root view and the home shell read, from the registry. A registration
 * that failed at start-up leaves its token missing; the views then run on a stand-in in its
 * initial state (settings: the defaults, marked initialised so that the shell shows), so the app
 * still draws.
 */
export const RootHolders = {
  appLifecycleCubit(): AppLifecycleCubit {
    return registered(AppLifecycleCubit) ?? standIn('lifecycle', () => new AppLifecycleCubit());
  },

  appRouter(): AppRouter {
    return (
      registered(AppRouter) ?? standIn('router', () => new AppRouter(new InvalidLinkCheckGuard()))
    );
  },

  appSettingsCubit(): Cubit<AppSettingsState> {
    return (
      registered(AppSettingsCubit) ??
      standIn(
        'settings',
        () => new FixedCubit(AppSettingsState.initial().copyWith({ isInitialized: true })),
      )
    );
  },

  appThemeCubit(): Cubit<AppThemeState> {
    return (
      registered(AppThemeCubit) ??
      standIn(
        'theme',
        () =>
          new FixedCubit(
            new AppThemeState(ThemeMode.system, AppThemesFacade.getThemeByMode(ThemeMode.system)),
          ),
      )
    );
  },

  domainsListCubit(): DomainsListHolder {
    return (
      registered(DomainsListCubit) ??
      standIn('domains', () => new FixedCubit(DomainsListState.initial()))
    );
  },

  analytics(): AppmetricaAnalyticsFacade {
    return registered(AppmetricaAnalyticsFacade) ?? appmetricaAnalyticsFacade;
  },

  /** Forgets the stand-ins (tests). */
  resetStandIns(): void {
    standIns.clear();
  },
} as const;
