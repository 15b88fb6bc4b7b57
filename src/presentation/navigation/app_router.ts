import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { InvalidLinkCheckGuard } from './invalid_link_check_guard';
import { getPathFromState, getStateFromPath } from './linking_config';
import { NavigationHistory } from './navigation_history';
import { ARGS_ID_PARAM, RouteArgsRegistry } from './route_args_registry';
import type { RouteDescriptor } from './route_descriptors';
import { isRouteName, type RouteName, RouteNames } from './route_names';
import { ancestorChains, pageIdOf, routeEntry } from './route_table';

/** A navigator on the focused path: its state and the routes that lead to it from the root. */
interface ActiveNavigator {
  readonly state: NavigationState;
  readonly owners: ReadonlyArray<RouteName>;
}

type Params = Record<string, unknown>;

interface ParsedRoute {
  readonly name: string;
  readonly params?: object;
  readonly state?: { readonly routes: ReadonlyArray<ParsedRoute> };
}

function isNavigationState(value: unknown): value is NavigationState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { key?: unknown }).key === 'string' &&
    Array.isArray((value as { routeNames?: unknown }).routeNames)
  );
}

interface RouteLike {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: unknown;
}

/** Every page of a navigation state, nested ones included. */
function routesIn(state: unknown): RouteLike[] {
  if (!isNavigationState(state)) return [];
  return state.routes.flatMap((route: RouteLike) => [route, ...routesIn(route.state)]);
}

function routeKeysIn(state: unknown): Set<string> {
  return new Set(routesIn(state).map((route) => route.key));
}

function startsWith(chain: ReadonlyArray<RouteName>, prefix: ReadonlyArray<RouteName>): boolean {
  return prefix.length <= chain.length && prefix.every((name, i) => chain[i] === name);
}

/**
 * The app's router over the navigation container: opens routes by descriptor or by address,
 * on the nearest navigator that holds them. Asks its guard before navigations that involve the
 * home route.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<ParamListBase>();
  readonly history = new NavigationHistory();
  /** The address a step back is on its way to; states before it shows are not recorded. */
  private settlingAddress: string | undefined;
  /** A pop or back is under way: the page it returns to is the entry before, not a new one. */
  private stepBackExpected = false;

  constructor(
    readonly guard: InvalidLinkCheckGuard,
    private readonly argsRegistry: RouteArgsRegistry = RouteArgsRegistry.shared,
  ) {}

  /**
   * Resolves once the navigation container can take navigations: at once when it can, else on
   * its "ready" event. The ref keeps the listener even before the container mounts.
   */
  whenReady(): Promise<void> {
    if (this.navigationRef.isReady()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = this.navigationRef.addListener('ready', () => {
        unsubscribe();
        resolve();
      });
    });
  }

  /**
   * Opens a route or brings back its page: a page of the same key and all pages above it give
   * way to the new one. A tab router's descriptor switches the home tab and shows its child.
   */
  navigate(descriptor: RouteDescriptor): void {
    this.open(descriptor, 'navigate');
  }

  /**
   * Always adds a page, on the nearest navigator that has the route. Resolves once that page is
   * no longer in the navigation state (popped, or dropped with the pages around it); at once when
   * the push opens nothing.
   */
  push(descriptor: RouteDescriptor): Promise<void> {
    const keysBefore = routeKeysIn(this.rootState());
    const params = this.open(descriptor, 'push');
    if (params === undefined) return Promise.resolve();
    const argsId = params[ARGS_ID_PARAM];
    // A record's id is fresh for this push; without one, the page is the route's new key.
    const isPushed = (route: RouteLike): boolean =>
      route.name === descriptor.name &&
      (typeof argsId === 'string'
        ? (route.params as Params | undefined)?.[ARGS_ID_PARAM] === argsId
        : !keysBefore.has(route.key));
    return this.untilClosed(isPushed);
  }

  /** Replaces the top page of the nearest navigator that has the route. */
  replace(descriptor: RouteDescriptor): void {
    this.open(descriptor, 'replace');
  }

  /**
   * Opens an address. A relative one is tried from the innermost active router outwards
   * ("main_section/17" from the Main tab lands in its stack); an address the table cannot serve
   * is ignored.
   */
  navigateByPath(path: string): void {
    const active = this.activeNavigators();
    const absolute = path.startsWith('/');
    for (const navigator of [...active].reverse()) {
      if (absolute && navigator.owners.length > 0) continue;
      const prefix = navigator.owners.map((name) => routeEntry(name).path.replace(/^\/+/, ''));
      const address = absolute
        ? path
        : `/${[...prefix, path].filter((part) => part !== '').join('/')}`;
      const parsed = getStateFromPath(address);
      const route = parsed === undefined ? undefined : this.routeBelow(parsed, navigator.owners);
      if (route === undefined || !navigator.state.routeNames.includes(route.name)) continue;
      if (!this.allowed([...navigator.owners, route.name])) return;
      const { name, params } = this.parsedAction(route);
      this.dispatch(navigator, CommonActions.navigate(name, params, { pop: true }));
      return;
    }
  }

  /** Closes the top page of the innermost stack that has more than one. */
  pop(): void {
    const stack = [...this.activeNavigators()]
      .reverse()
      .find((navigator) => navigator.state.type === 'stack' && navigator.state.routes.length > 1);
    if (stack === undefined) return;
    this.stepBackExpected = true;
    this.dispatch(stack, StackActions.pop());
  }

  /**
   * One step back in the app's history of shown addresses (tab switches included): the last
   * entry goes and the one before is shown again. With one entry nothing happens.
   */
  navigateBack(): void {
    if (!this.navigationRef.isReady()) return;
    const target = this.history.back();
    if (target === undefined) return;
    this.settlingAddress = this.history.lastAddress;
    this.navigationRef.resetRoot(target);
  }

  /** For the container: a state it shows now (on ready and on every change). */
  recordNavigationState(state: NavigationState | undefined): void {
    if (state === undefined) return;
    let address: string;
    try {
      address = getPathFromState(state);
    } catch {
      return;
    }
    if (this.settlingAddress !== undefined) {
      if (address === this.settlingAddress) this.settlingAddress = undefined;
      return;
    }
    if (this.stepBackExpected) {
      this.stepBackExpected = false;
      if (address === this.history.previousAddress) this.history.back();
    }
    this.history.record(address, state);
  }

  /** The root stack holds a page of `name`. */
  isInRootStack(name: RouteName): boolean {
    return this.rootState()?.routes.some((route) => route.name === name) ?? false;
  }

  /** Closes the root stack's pages above the last page of `name`; nothing when it has none. */
  popUntil(name: RouteName): void {
    const root = this.rootState();
    if (root === undefined) return;
    const top = root.routes.length - 1;
    let index = top;
    while (index >= 0 && root.routes[index]?.name !== name) index--;
    if (index < 0 || index === top) return;
    this.navigationRef.dispatch({ ...StackActions.pop(top - index), target: root.key });
  }

  /** Goes back the way the platform's back action would. */
  back(): void {
    if (this.navigationRef.isReady() && this.navigationRef.canGoBack()) {
      this.stepBackExpected = true;
      this.navigationRef.goBack();
    }
  }

  /** The descriptor's own navigation params when an action was dispatched, else undefined. */
  private open(
    descriptor: RouteDescriptor,
    how: 'navigate' | 'push' | 'replace',
  ): Params | undefined {
    if (!routeEntry(descriptor.name).hasPage) return undefined;
    const active = this.activeNavigators();
    for (const navigator of [...active].reverse()) {
      if (!navigator.state.routeNames.includes(descriptor.name)) continue;
      if (!this.allowed([...navigator.owners, descriptor.name])) return undefined;
      const params = this.paramsOf(descriptor);
      this.dispatch(navigator, this.actionIn(navigator.state, descriptor, params, how));
      return params;
    }
    // Not on the active path: open it through the routers above it.
    for (const navigator of [...active].reverse()) {
      const chain = ancestorChains(descriptor.name).find((ancestors) =>
        startsWith(ancestors, navigator.owners),
      );
      if (chain === undefined) continue;
      const [first, ...rest] = [...chain.slice(navigator.owners.length), descriptor.name];
      if (first === undefined || !this.allowed([...chain, descriptor.name])) return undefined;
      const own = this.paramsOf(descriptor);
      const innermost = (): Params => ({
        screen: descriptor.name,
        params: own,
        pop: how !== 'push',
      });
      const params =
        rest.length === 0
          ? own
          : rest
              .slice(0, -1)
              .reduceRight<Params>(
                (inner, name) => ({ screen: name, params: inner, pop: true }),
                innermost(),
              );
      this.dispatch(navigator, CommonActions.navigate(first, params, { pop: true }));
      return own;
    }
    return undefined;
  }

  /**
   * Resolves once no page of the navigation state is the pushed one: the first state that shows
   * it names its key. A state after the push that shows no such page means nothing was opened.
   */
  private untilClosed(isPushed: (route: RouteLike) => boolean): Promise<void> {
    return new Promise((resolve) => {
      let key: string | undefined;
      const closed = (afterStateChange: boolean): boolean => {
        const routes = routesIn(this.rootState());
        if (key === undefined) {
          key = routes.find(isPushed)?.key;
          return key === undefined && afterStateChange;
        }
        return !routes.some((route) => route.key === key);
      };
      if (closed(false)) {
        resolve();
        return;
      }
      const unsubscribe = this.navigationRef.addListener('state', () => {
        if (!closed(true)) return;
        unsubscribe();
        resolve();
      });
    });
  }

  private rootState(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private actionIn(
    state: NavigationState,
    descriptor: RouteDescriptor,
    params: Params,
    how: 'navigate' | 'push' | 'replace',
  ): NavigationAction {
    const name = descriptor.name;
    if (how === 'push' && state.type === 'stack') return StackActions.push(name, params);
    if (how === 'replace' && state.type === 'stack') {
      // Keys are unique in a stack: a page with the same key below is brought back instead.
      const id = pageIdOf(name, params);
      const existing = state.routes.some(
        (route) => route.name === name && pageIdOf(name, route.params) === id,
      );
      if (!existing) return StackActions.replace(name, params);
    }
    return CommonActions.navigate(name, params, { pop: true });
  }

  /** A descriptor's navigation params: path and query parameters, its record's id, its child. */
  private paramsOf(descriptor: RouteDescriptor): Params {
    const params: Params = { ...descriptor.pathParams };
    for (const [key, value] of Object.entries(descriptor.queryParams)) {
      if (value !== undefined) params[key] = value;
    }
    if (descriptor.args !== undefined) {
      params[ARGS_ID_PARAM] = this.argsRegistry.register(descriptor.args);
    }
    const child = descriptor.children[0];
    if (child !== undefined) {
      Object.assign(params, { screen: child.name, params: this.paramsOf(child), pop: true });
    }
    return params;
  }

  /** The route of a parsed state at the depth of `owners`, when the state passes through them. */
  private routeBelow(
    parsed: { readonly routes: ReadonlyArray<ParsedRoute> },
    owners: ReadonlyArray<RouteName>,
  ): ParsedRoute | undefined {
    let level: { readonly routes: ReadonlyArray<ParsedRoute> } | undefined = parsed;
    for (const owner of owners) {
      const route: ParsedRoute | undefined = level?.routes[level.routes.length - 1];
      if (route?.name !== owner) return undefined;
      level = route.state;
    }
    return level?.routes[level.routes.length - 1];
  }

  private parsedAction(route: ParsedRoute): { name: string; params?: object; pop: true } {
    const child = route.state?.routes[route.state.routes.length - 1];
    const params =
      child === undefined ? route.params : { ...route.params, ...this.parsedNested(child) };
    return { name: route.name, params, pop: true };
  }

  private parsedNested(route: ParsedRoute): Params {
    const { name, params } = this.parsedAction(route);
    return { screen: name, params, pop: true };
  }

  private allowed(chain: ReadonlyArray<string>): boolean {
    return !chain.includes(RouteNames.HomeRoute) || this.guard.canNavigate();
  }

  private dispatch(navigator: ActiveNavigator, action: NavigationAction): void {
    this.navigationRef.dispatch({ ...action, target: navigator.state.key });
  }

  /** The navigators on the focused path, root first. */
  private activeNavigators(): ActiveNavigator[] {
    if (!this.navigationRef.isReady()) return [];
    const found: ActiveNavigator[] = [];
    let state: unknown = this.navigationRef.getRootState();
    let owners: RouteName[] = [];
    while (isNavigationState(state)) {
      found.push({ state, owners });
      const focused = state.routes[state.index];
      if (focused === undefined || !isRouteName(focused.name)) break;
      owners = [...owners, focused.name];
      state = focused.state;
    }
    return found;
  }
}
