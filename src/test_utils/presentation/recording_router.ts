import { DI } from '../../core/di/di';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import type { RouteDescriptor } from '../../presentation/navigation/route_descriptors';
import { type RouteName, RouteNames } from '../../presentation/navigation/route_names';

/** The app router with its opening and closing operations recorded instead of performed. */
export class RecordingRouter extends AppRouter {
  readonly opened: Array<{ how: 'push' | 'navigate' | 'replace'; route: RouteDescriptor }> = [];
  /** The names `popUntil` was asked for, in order. */
  readonly poppedUntil: RouteName[] = [];
  /** The route names `isInRootStack` answers for. */
  rootStack: RouteName[] = [RouteNames.HomeRoute];
  /** One per push, in order: closes that pushed page (its push resolves). */
  private readonly pushedClosers: Array<() => void> = [];

  constructor() {
    super(new InvalidLinkCheckGuard());
  }

  /** Resolves when the test closes the page with `closePushed`. */
  override push(descriptor: RouteDescriptor): Promise<void> {
    this.opened.push({ how: 'push', route: descriptor });
    return new Promise((resolve) => this.pushedClosers.push(resolve));
  }

  override navigate(descriptor: RouteDescriptor): void {
    this.opened.push({ how: 'navigate', route: descriptor });
  }

  override replace(descriptor: RouteDescriptor): void {
    this.opened.push({ how: 'replace', route: descriptor });
  }

  override isInRootStack(name: RouteName): boolean {
    return this.rootStack.includes(name);
  }

  override popUntil(name: RouteName): void {
    this.poppedUntil.push(name);
  }

  /** Closes the page of the `index`-th push (the last one by default). */
  closePushed(index = this.pushedClosers.length - 1): void {
    const close = this.pushedClosers[index];
    if (close === undefined) throw new Error(`No push ${index}`);
    close();
  }
}

export function installRouter(): RecordingRouter {
  const router = new RecordingRouter();
  DI.reset();
  DI.registerSingleton(AppRouter, router);
  return router;
}
