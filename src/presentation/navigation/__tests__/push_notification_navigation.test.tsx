/*
 * Checks when the router reports itself ready and where tapped push notifications lead. The first
 * group builds a router before any container exists, then mounts one around it, and also tries a
 * container that is already up. The second group drives the push adapter over a rendered
 * navigation and reads the result from the focused path, the placeholder's text and the root
 * stack. Time is fake, so pending work must be run explicitly.
 */
import { act, render } from '@testing-library/react-native';

import { LocalizationProvider } from '../../../config/localization/app_localizations_facade';
import { Cubit } from '../../../core/bloc/cubit';
import { AppLocale } from '../../../core/extensions/locale_ext';
import { AppThemeState } from '../../cubit/core/app_theme_cubit';
import { AppThemeProvider } from '../../ui/core/themes/use_theme';
import { AppNavigationRoot } from '../app_navigation_root';
import { AppRouter } from '../app_router';
import { InvalidLinkCheckGuard } from '../invalid_link_check_guard';
import { pushNotificationRouter } from '../push_notification_navigation';
import { focusedPath, renderNavigation, settle } from './navigation_test_kit';

jest.useFakeTimers();

jest.mock('../route_pages', () =>
  jest
    .requireActual('../../../test_utils/presentation/placeholder_route_pages')
    .placeholderRoutePagesModule(),
);

/**
 * Supplies the theme provider with the initial state and has no code that changes it, so the
 * navigation root can read a theme without stored settings.
 */
class FixedThemeCubit extends Cubit<AppThemeState> {
  constructor() {
    super(AppThemeState.initial());
  }
}

describe('AppRouter.whenReady', () => {
  it('waits for a container mounted later', async () => {
    const router = new AppRouter(new InvalidLinkCheckGuard());
    let ready = false;
    void router.whenReady().then(() => {
      ready = true;
    });
    // Lets queued promise callbacks run. Had whenReady resolved without a container, ready would
    // already be true at the next line.
    await act(async () => undefined);
    expect(ready).toBe(false);

    const view = render(
      <LocalizationProvider locale={new AppLocale('ru', 'RU')}>
        <AppThemeProvider cubit={new FixedThemeCubit()}>
          <AppNavigationRoot router={router} />
        </AppThemeProvider>
      </LocalizationProvider>,
    );
    await view.findByTestId('placeholder:MainRoute', {}, { timeout: 10_000 });
    // Gives the callback chained to whenReady its turn after the container's "ready" event.
    await act(async () => undefined);

    expect(ready).toBe(true);
    expect(router.navigationRef.isReady()).toBe(true);
    // Runs timers left by the mounted navigators inside act, so their updates do not land after
    // the test has ended.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  });

  it('resolves at once for a container that is up', async () => {
    const { router } = await renderNavigation();
    // Takes the branch that returns a resolved promise without adding a listener; waiting for a
    // "ready" event that has already passed would hang.
    await expect(router.whenReady()).resolves.toBeUndefined();
  });
});

describe('pushNotificationRouter', () => {
  it('opens the event page and the news page of tapped pushes above the home route', async () => {
    const { router, view } = await renderNavigation();
    const pushed = pushNotificationRouter(router);

    await settle(() => pushed.navigateToSportEvent('rpl-zenit-spartak'));
    expect(focusedPath(router)).toEqual(['SportEventDetailRoute']);
    expect(
      view.getByText('SportEventDetailRouteArgs{id: rpl-zenit-spartak, key: null}'),
    ).toBeTruthy();

    await settle(() => pushed.navigateToArticleDeeplink('1310140', 'news'));
    expect(focusedPath(router)).toEqual(['ArticleDetailDeeplinkRoute']);
    expect(
      view.getByText('ArticleDetailDeeplinkRouteArgs{id: 1310140, subtype: news, key: null}'),
    ).toBeTruthy();
    // The focused path shows only the page on top. The root stack also proves that the second push
    // was added above the first and that the home route stayed at the bottom.
    const root = router.navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual([
      'HomeRoute',
      'SportEventDetailRoute',
      'ArticleDetailDeeplinkRoute',
    ]);
  });
});
