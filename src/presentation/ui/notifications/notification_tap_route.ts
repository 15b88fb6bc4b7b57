import { MatchPushNotificationCustomData } from '../../../core/push_notifications/push_notification_custom_data';
import type { InboxMessage } from '../../../platform/push_inbox';
import {
  ArticleDetailDeeplinkRoute,
  type RouteDescriptor,
  SportEventDetailRoute,
} from '../../navigation/route_descriptors';

/** Custom data subtypes that open a publication. */
const PUBLICATION_SUBTYPES: ReadonlySet<unknown> = new Set(['news', 'article']);

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The match id of the action parameters' "u" (a JSON text), or none when it cannot be read. */
function matchIdOf(actionParams: InboxMessage['actionParams']): string | undefined {
  const text = actionParams?.['u'];
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? MatchPushNotificationCustomData.fromJson(parsed).id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where a tapped notification leads: a publication for custom data of subtype "news" or
 * "article", else the match of the action parameters' "u"; none without custom data or when the
 * data cannot be read.
 */
export function notificationTapRoute(message: InboxMessage): RouteDescriptor | undefined {
  const data = message.customData;
  if (data === undefined) return undefined;
  const subtype = data['subtype'];
  if (PUBLICATION_SUBTYPES.has(subtype)) {
    const id = data['id'];
    return typeof id === 'string' && typeof subtype === 'string'
      ? ArticleDetailDeeplinkRoute({ id, subtype })
      : undefined;
  }
  const matchId = matchIdOf(message.actionParams);
  return matchId === undefined ? undefined : SportEventDetailRoute({ id: matchId });
}
