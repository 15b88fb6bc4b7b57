import { act, render } from '@testing-library/react-native';

import { LocalizationProvider } from '../../../config/localization/app_localizations_facade';
import { Cubit } from '../../../core/bloc/cubit';
import { AppLocale } from '../../../core/extensions/locale_ext';
import { AppThemeState } from '../../cubit/core/app_theme_cubit';
import { BAR_TILE_ANIMATION_MS } from '../../ui/core/bottom_navigation/custom_bottom_navigation_bar';
import { AppThemeProvider } from '../../ui/core/themes/use_theme';
import { TAB_SWITCH_MS } from '../../ui/home/home_screen';
import { AppNavigationRoot } from '../app_navigation_root';
import { AppRouter } from '../app_router';
import { InvalidLinkCheckGuard } from '../invalid_link_check_guard';

class FixedThemeCubit extends Cubit<AppThemeState> {
  constructor() {
    super(AppThemeState.initial());
  }
}

/** Renders the app's navigators in their container, under a theme and the texts, and lets them settle. */
export async function renderNavigation(firstPage = 'MainRoute') {
  const router = new AppRouter(new InvalidLinkCheckGuard());
  const view = render(
    <AppThemeProvider cubit={new FixedThemeCubit()}>
      <LocalizationProvider locale={new AppLocale('ru', 'RU')}>
        <AppNavigationRoot router={router} />
      </LocalizationProvider>
    </AppThemeProvider>,
  );
  await view.findByTestId(`placeholder:${firstPage}`, {}, { timeout: 10_000 });
  await runPendingAnimations();
  return { router, view };
}

// A tab switch fades the pages and moves the bar's tiles; the tab view lets the old page go
// 32 ms after its animation ends; one frame more and all of it has run.
const TAB_VIEW_RELEASE_MS = 32;
const FRAME_MS = 16;
const NAVIGATORS_SETTLE_MS =
  Math.max(TAB_SWITCH_MS, BAR_TILE_ANIMATION_MS) + TAB_VIEW_RELEASE_MS + FRAME_MS;

/**
 * Lets every animation and timer the navigators started run to its end. The tests that use
 * this kit run on Jest's fake timers (`jest.useFakeTimers()`), so a step ends with the
 * navigators at rest and nothing updates them after the test.
 */
async function runPendingAnimations(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(NAVIGATORS_SETTLE_MS);
  });
}

/** Runs a router call and lets the navigators settle. */
export async function settle(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
  await runPendingAnimations();
}

/** The focused route names from the root down. */
export function focusedPath(router: AppRouter): string[] {
  const names: string[] = [];
  let state:
    { index?: number; routes: ReadonlyArray<{ name: string; state?: unknown }> } | undefined =
    router.navigationRef.getRootState();
  while (state !== undefined) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The route names of the stack that holds the focused page. */
export function focusedStack(router: AppRouter): string[] {
  let state:
    { index?: number; routes: ReadonlyArray<{ name: string; state?: unknown }> } | undefined =
    router.navigationRef.getRootState();
  let names: string[] = [];
  while (state !== undefined) {
    names = state.routes.map((route) => route.name);
    const route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state as typeof state;
  }
  return names;
}
