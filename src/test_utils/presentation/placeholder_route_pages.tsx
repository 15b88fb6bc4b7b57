import type { RoutePageProps, RoutePages } from '../../presentation/navigation/navigators';
import type { RouteName } from '../../presentation/navigation/route_names';
import { routeEntry } from '../../presentation/navigation/route_table';
import { PlaceholderScreen } from './placeholder_screen';

type RoutePagesModule = typeof import('../../presentation/navigation/route_pages');

/**
 * The route pages module with every screen page drawn as its placeholder, so that shell tests
 * do not depend on the screens of the tabs. Navigator pages (home, tab routers, onboarding) stay.
 * For `jest.mock` of the route pages module.
 */
export function placeholderRoutePagesModule(): RoutePagesModule {
  const actual = jest.requireActual<RoutePagesModule>('../../presentation/navigation/route_pages');
  const pages: Record<string, RoutePages[keyof RoutePages]> = { ...actual.routePages };
  for (const name of Object.keys(pages) as Array<keyof RoutePages>) {
    if (routeEntry(name as RouteName).children !== undefined) continue;
    const Page = ({ route }: RoutePageProps) => (
      <PlaceholderScreen name={name} args={actual.routeArgsOf(name, route.params)} />
    );
    Page.displayName = `${name}Placeholder`;
    pages[name] = Page;
  }
  return { ...actual, routePages: pages as RoutePages };
}
