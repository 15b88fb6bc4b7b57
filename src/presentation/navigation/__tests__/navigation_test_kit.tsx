import { act, render } from '@testing-library/react-native';

import { Cubit } from '../../../core/bloc/cubit';
import { AppThemeState } from '../../cubit/core/app_theme_cubit';
import { AppThemeProvider } from '../../ui/core/themes/use_theme';
import { AppNavigationRoot } from '../app_navigation_root';
import { AppRouter } from '../app_router';
import { InvalidLinkCheckGuard } from '../invalid_link_check_guard';

class FixedThemeCubit extends Cubit<AppThemeState> {
  constructor() {
    super(AppThemeState.initial());
  }
}

/** Renders the app's navigators in their container, under a theme. */
export async function renderNavigation(firstPage = 'MainRoute') {
  const router = new AppRouter(new InvalidLinkCheckGuard());
  const view = render(
    <AppThemeProvider cubit={new FixedThemeCubit()}>
      <AppNavigationRoot router={router} />
    </AppThemeProvider>,
  );
  await view.findByTestId(`placeholder:${firstPage}`, {}, { timeout: 10_000 });
  return { router, view };
}

// The tab view finishes a tab switch on a 32 ms timer.
const TAB_SWITCH_SETTLE_MS = 40;

/** Runs a router call and lets the navigators settle. */
export async function settle(run: () => void): Promise<void> {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, TAB_SWITCH_SETTLE_MS));
  });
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
