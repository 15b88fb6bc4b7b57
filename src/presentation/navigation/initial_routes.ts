import { createContext } from 'react';

import { StartingScreen } from '../../domain/models/settings/starting_screen';
import {
  MainRoute,
  MainRouter,
  MatchCenterRoute,
  MatchCenterRouter,
  MyFeedRoute,
  MyFeedRouter,
  type RouteDescriptor,
  StatisticsRoute,
  StatisticsRouter,
} from './route_descriptors';

/** The children of the home route the app opens with, for the starting-screen setting. */
export function getInitialRoutes(startingScreen: StartingScreen): ReadonlyArray<RouteDescriptor> {
  switch (startingScreen.name) {
    case 'main':
      return [MainRouter({ children: [MainRoute()] })];
    case 'myFeed':
      return [MyFeedRouter({ children: [MyFeedRoute()] })];
    case 'matchCenter':
      return [MatchCenterRouter({ children: [MatchCenterRoute()] })];
    case 'statistics':
      return [StatisticsRouter({ children: [StatisticsRoute()] })];
  }
}

/**
 * The home route's initial children as the root view chose them at its first build; the home
 * tabs open on the first of them unless an address said otherwise.
 */
export const InitialHomeRoutesContext = createContext<ReadonlyArray<RouteDescriptor> | undefined>(
  undefined,
);
