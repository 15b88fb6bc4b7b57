import type { AppSettingsCubit } from '../../cubit/core/app_settings_cubit';
import type { AppRouter } from '../../navigation/app_router';
import { OnboardingRoute } from '../../navigation/route_descriptors';

/** Runs `callback` once, after the next frame has been drawn. */
export type AfterNextFrame = (callback: () => void) => void;

/** A frame callback runs before the frame is drawn; the timeout moves past the drawing. */
export const afterNextFrame: AfterNextFrame = (callback) => {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
};

/**
 * On the first launch, opens onboarding after the next frame and at once marks the first
 * launch over, without waiting for onboarding to end. Later launches do nothing.
 */
export function showOnboardingIfNeeded(
  appSettingsCubit: AppSettingsCubit,
  router: AppRouter,
  schedule: AfterNextFrame = afterNextFrame,
): void {
  if (!appSettingsCubit.state.isFirstLaunch) return;
  schedule(() => {
    router.navigate(OnboardingRoute());
    void appSettingsCubit.setIsNotFirstLaunch();
  });
}
