/*
 * Checks, for four starting screens, that the initial routes hold only the router of the matching
 * tab with that tab's first page inside.
 */
import { StartingScreen } from '../../../domain/models/settings/starting_screen';
import { getInitialRoutes } from '../initial_routes';
import { RouteNames } from '../route_names';

describe('getInitialRoutes', () => {
  it.each([
    [StartingScreen.main, RouteNames.MainRouter, RouteNames.MainRoute],
    [StartingScreen.myFeed, RouteNames.MyFeedRouter, RouteNames.MyFeedRoute],
    [StartingScreen.matchCenter, RouteNames.MatchCenterRouter, RouteNames.MatchCenterRoute],
    [StartingScreen.statistics, RouteNames.StatisticsRouter, RouteNames.StatisticsRoute],
  ])('opens %s on its tab router and first page', (screen, router, page) => {
    const routes = getInitialRoutes(screen);
    // Comparing the complete nested list of names also fails on an extra route or child.
    expect(routes.map((route) => [route.name, route.children.map((child) => child.name)])).toEqual([
      [router, [page]],
    ]);
  });
});
