import { DI } from '../../core/di/di';
import { AppRouter } from '../../presentation/navigation/app_router';
import { InvalidLinkCheckGuard } from '../../presentation/navigation/invalid_link_check_guard';
import type { RouteDescriptor } from '../../presentation/navigation/route_descriptors';

/** The app router with its two opening operations recorded instead of performed. */
export class RecordingRouter extends AppRouter {
  readonly opened: Array<{ how: 'push' | 'navigate'; route: RouteDescriptor }> = [];

  constructor() {
    super(new InvalidLinkCheckGuard());
  }

  override push(descriptor: RouteDescriptor): void {
    this.opened.push({ how: 'push', route: descriptor });
  }

  override navigate(descriptor: RouteDescriptor): void {
    this.opened.push({ how: 'navigate', route: descriptor });
  }
}

export function installRouter(): RecordingRouter {
  const router = new RecordingRouter();
  DI.reset();
  DI.registerSingleton(AppRouter, router);
  return router;
}
