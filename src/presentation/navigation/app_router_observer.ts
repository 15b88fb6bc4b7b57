import { DI } from '../../core/di/di';
import { ScreenChangeCubit } from '../cubit/core/screen_change_cubit';

/** The parts of a navigation state the observer reads. */
export interface ObservedNavigationState {
  readonly key?: string;
  readonly type?: string;
  readonly index?: number;
  readonly routes: ReadonlyArray<ObservedRoute>;
}

interface ObservedRoute {
  readonly key?: string;
  readonly name: string;
  readonly state?: ObservedNavigationState;
}

export type RouteReportKind = 'push' | 'pop' | 'tabChange' | 'tabInit';

export interface RouteReport {
  readonly kind: RouteReportKind;
  readonly name: string;
}

function routeId(route: ObservedRoute, position: number): string {
  return route.key ?? `${route.name}#${position}`;
}

function topOf(state: ObservedNavigationState): ObservedRoute | undefined {
  return state.routes[state.index ?? state.routes.length - 1];
}

function focusedTabOf(state: ObservedNavigationState): ObservedRoute | undefined {
  return state.routes[state.index ?? 0];
}

/** Every navigator of the tree by its identity, parents before children. */
function navigatorsOf(
  state: ObservedNavigationState | undefined,
  id = 'root',
  into: Array<readonly [string, ObservedNavigationState]> = [],
): Array<readonly [string, ObservedNavigationState]> {
  if (state === undefined) return into;
  const navigatorId = state.key ?? id;
  into.push([navigatorId, state]);
  state.routes.forEach((route, position) => {
    navigatorsOf(route.state, `${navigatorId}/${routeId(route, position)}`, into);
  });
  return into;
}

function stackReports(
  before: ObservedNavigationState | undefined,
  after: ObservedNavigationState,
): RouteReport[] {
  const top = topOf(after);
  if (top === undefined) return [];
  if (before === undefined) return [{ kind: 'push', name: top.name }];
  const previousTop = topOf(before);
  if (previousTop === undefined) return [{ kind: 'push', name: top.name }];
  const topKey = routeId(top, after.routes.indexOf(top));
  const previousKey = routeId(previousTop, before.routes.indexOf(previousTop));
  if (topKey === previousKey) return [];
  const previousTopRemoved = !after.routes.some((route, i) => routeId(route, i) === previousKey);
  const topWasBelow = before.routes.some((route, i) => routeId(route, i) === topKey);
  return previousTopRemoved && topWasBelow
    ? [{ kind: 'pop', name: previousTop.name }]
    : [{ kind: 'push', name: top.name }];
}

function tabReports(
  before: ObservedNavigationState | undefined,
  after: ObservedNavigationState,
): RouteReport[] {
  const focused = focusedTabOf(after);
  if (focused === undefined) return [];
  if (before === undefined) return [{ kind: 'tabInit', name: focused.name }];
  const focusedKey = routeId(focused, after.routes.indexOf(focused));
  const previous = focusedTabOf(before);
  if (previous !== undefined && routeId(previous, before.routes.indexOf(previous)) === focusedKey) {
    return [];
  }
  // A tab's own navigator exists once the tab has been shown.
  const visited = before.routes.some(
    (route, i) => routeId(route, i) === focusedKey && route.state !== undefined,
  );
  return [{ kind: visited ? 'tabChange' : 'tabInit', name: focused.name }];
}

/**
 * What changed between two navigation states: a page that newly stands at the top of a stack
 * (the first ones included) is a push; a top page removed, uncovering one below, is a pop of the
 * removed page; a switch to a tab shown before is a tab change, to a new one a tab init.
 * Parents come before their children.
 */
export function diffNavigationState(
  previous: ObservedNavigationState | undefined,
  next: ObservedNavigationState | undefined,
): ReadonlyArray<RouteReport> {
  const before = new Map(navigatorsOf(previous));
  return navigatorsOf(next).flatMap(([id, state]) =>
    state.type === 'tab' ? tabReports(before.get(id), state) : stackReports(before.get(id), state),
  );
}

type Listener = (name: string) => void;

/** A stream of names that any number of listeners can follow. */
export class NameStream {
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    const entry: Listener = (name) => listener(name);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** @internal */
  add(name: string): void {
    for (const listener of [...this.listeners]) listener(name);
  }
}

function registeredScreenChangeCubit(): ScreenChangeCubit | undefined {
  return DI.isRegistered(ScreenChangeCubit) && DI.isReady(ScreenChangeCubit)
    ? DI.get(ScreenChangeCubit)
    : undefined;
}

/**
 * Turns navigation state changes into route names: each goes to `allNames` and its kind's
 * stream; pushes, pops and tab changes are also reported to `ScreenChangeCubit`, looked up in the
 * registry at each report.
 */
export class AppRouterObserver {
  readonly allNames = new NameStream();
  readonly poppedNames = new NameStream();
  readonly pushedNames = new NameStream();
  readonly tabNames = new NameStream();

  private previous: ObservedNavigationState | undefined;

  constructor(
    private readonly screenChangeCubit: () =>
      ScreenChangeCubit | undefined = registeredScreenChangeCubit,
  ) {}

  onStateChange(state: ObservedNavigationState | undefined): void {
    if (state === undefined) return;
    const reports = diffNavigationState(this.previous, state);
    this.previous = state;
    for (const { kind, name } of reports) {
      this.allNames.add(name);
      this.streamOf(kind).add(name);
      if (kind !== 'tabInit') this.screenChangeCubit()?.update(name);
    }
  }

  private streamOf(kind: RouteReportKind): NameStream {
    switch (kind) {
      case 'push':
        return this.pushedNames;
      case 'pop':
        return this.poppedNames;
      case 'tabChange':
      case 'tabInit':
        return this.tabNames;
    }
  }
}
