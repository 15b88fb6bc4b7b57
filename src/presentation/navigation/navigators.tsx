import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, type ReactNode, useContext } from 'react';

import { PageErrorBoundary } from '../ui/core/page_error_boundary';
import { type RouteName, RouteNames } from './route_names';
import { pageIdOf, type RouteEntry, routeEntry, routesOf, routeTable } from './route_table';

export type RoutePageProps = { route: RouteProp<ParamListBase> };
export type RoutePage = (props: RoutePageProps) => ReactNode;
/** Every route but `WebViewRoute`, which has no page. */
export type PagedRouteName = Exclude<RouteName, typeof RouteNames.WebViewRoute>;
export type RoutePages = Readonly<Record<PagedRouteName, RoutePage>>;

const RoutePagesContext = createContext<RoutePages | undefined>(undefined);

function useRoutePages(): RoutePages {
  const pages = useContext(RoutePagesContext);
  if (pages === undefined) throw new Error('No RootNavigator above this navigator');
  return pages;
}

const Stack = createNativeStackNavigator();

/** One wrapper per page component, so that the navigator is handed the same one every time. */
const boundedPages = new WeakMap<RoutePage, RoutePage>();

/** The page inside its own error boundary: a page that throws leaves the rest of the app. */
function bounded(Page: RoutePage): RoutePage {
  const known = boundedPages.get(Page);
  if (known !== undefined) return known;
  const BoundedPage = (props: RoutePageProps) => (
    <PageErrorBoundary>
      <Page {...props} />
    </PageErrorBoundary>
  );
  BoundedPage.displayName = `Bounded(${(Page as { displayName?: string }).displayName ?? Page.name})`;
  boundedPages.set(Page, BoundedPage);
  return BoundedPage;
}

const HIDDEN_HEADER = { headerShown: false } as const;

type PagedEntry = RouteEntry & { name: PagedRouteName };

function pagedRoutes(entries: ReadonlyArray<RouteEntry>): PagedEntry[] {
  return entries.filter((entry): entry is PagedEntry => entry.hasPage);
}

/** Pages told apart by their path parameters are keyed by them (navigate brings one back). */
function getIdOf(name: RouteName): ((args: { params?: object }) => string | undefined) | undefined {
  return pagedIdRoutes.has(name) ? ({ params }) => pageIdOf(name, params) : undefined;
}

const rootRoutes = routesOf(routeTable);

const pagedIdRoutes = new Set<RouteName>([
  RouteNames.MainSectionRoute,
  RouteNames.StatisticsTournamentDetailNewRoute,
  RouteNames.ArticleDetailDeeplinkRoute,
  RouteNames.SportEventDetailRoute,
]);

function StackOf({ host, initial }: { host: RouteName | null; initial: RouteName }) {
  const pages = useRoutePages();
  const screens = pagedRoutes(host === null ? rootRoutes : routesOf(routeEntry(host).children)).map(
    (entry) => (
      <Stack.Screen
        key={entry.name}
        name={entry.name}
        component={bounded(pages[entry.name])}
        getId={getIdOf(entry.name)}
      />
    ),
  );
  return host === null ? (
    <Stack.Navigator initialRouteName={initial} screenOptions={HIDDEN_HEADER}>
      {screens}
    </Stack.Navigator>
  ) : (
    <Stack.Navigator id={host} initialRouteName={initial} screenOptions={HIDDEN_HEADER}>
      {screens}
    </Stack.Navigator>
  );
}

/** The root stack: one screen per top-level route. */
export function RootNavigator({ pages, children }: { pages: RoutePages; children?: ReactNode }) {
  return (
    <RoutePagesContext.Provider value={pages}>
      <StackOf host={null} initial={RouteNames.HomeRoute} />
      {children}
    </RoutePagesContext.Provider>
  );
}

/** The stack of a tab router or of the onboarding route; it opens on the empty-path child. */
export function NestedStackNavigator({ host }: { host: RouteName }) {
  const children = routeEntry(host).children ?? [];
  const redirect = children.find((child) => child.kind === 'redirect' && child.path === '');
  const initial = routesOf(children).find((child) =>
    redirect?.kind === 'redirect' ? child.path === redirect.redirectTo : child.path === '',
  );
  if (initial === undefined) throw new Error(`${host} has no initial child`);
  return <StackOf host={host} initial={initial.name} />;
}
