/*
 * Adapts the app router to the interface that push handling calls: each navigation builds a route
 * descriptor and hands it to `router.navigate`, while readiness is the router's own.
 */
import type { PushNotificationRouter } from '../../domain/core/push_notification_router';
import type { AppRouter } from './app_router';
import { ArticleDetailDeeplinkRoute, SportEventDetailRoute } from './route_descriptors';

/** The pages of tapped pushes, opened by `router`. */
export function pushNotificationRouter(router: AppRouter): PushNotificationRouter {
  return {
    whenReady: () => router.whenReady(),
    navigateToSportEvent: (id) => router.navigate(SportEventDetailRoute({ id })),
    navigateToArticleDeeplink: (id, subtype) =>
      router.navigate(ArticleDetailDeeplinkRoute({ id, subtype })),
  };
}
