/*
 * Checks which page a tapped notification opens, and when it opens none. News and articles are
 * routed by the subtype and id in the custom data; other cases take the event id from the JSON
 * text under `u` in the action parameters. One table lists the routes expected, the other the
 * inputs that must give undefined.
 */
import { type InboxJsonObject, InboxMessage } from '../../../../platform/push_inbox';
import { RouteNames } from '../../../navigation/route_names';
import { notificationTapRoute } from '../notification_tap_route';

const message = (customData?: InboxJsonObject, actionParams?: InboxJsonObject) =>
  new InboxMessage({ code: 'c1', customData, actionParams });

/**
 * `u` holds JSON as a string, not an object; its `_id` becomes the path id 4815.
 */
const match = { u: '{"_id":"4815","event_type":"goal"}' };

describe('notificationTapRoute', () => {
  it.each<[string, InboxJsonObject | undefined, InboxJsonObject | undefined, unknown]>([
    [
      'news',
      { subtype: 'news', id: '1310140' },
      match,
      {
        name: RouteNames.ArticleDetailDeeplinkRoute,
        pathParams: { subtype: 'news', id: '1310140' },
      },
    ],
    [
      'an article',
      { subtype: 'article', id: '77' },
      undefined,
      {
        name: RouteNames.ArticleDetailDeeplinkRoute,
        pathParams: { subtype: 'article', id: '77' },
      },
    ],
    [
      'a match of "u" for another subtype',
      { subtype: 'video', id: '3' },
      match,
      {
        name: RouteNames.SportEventDetailRoute,
        pathParams: { id: '4815' },
      },
    ],
    [
      'a match of "u" without a subtype',
      { type: 'match' },
      match,
      {
        name: RouteNames.SportEventDetailRoute,
        pathParams: { id: '4815' },
      },
    ],
  ])('opens %s', (_case, customData, actionParams, expected) => {
    // A partial match: the route may carry more fields than the row names.
    expect(notificationTapRoute(message(customData, actionParams))).toMatchObject(
      expected as object,
    );
  });

  // News with a missing or numeric id gives nothing even beside a usable `u`, so there is no
  // fallback to the event page.
  it.each<[string, InboxJsonObject | undefined, InboxJsonObject | undefined]>([
    ['no custom data, even with "u"', undefined, match],
    ['news without an id', { subtype: 'news' }, match],
    ['news whose id is a number', { subtype: 'news', id: 1310140 }, match],
    ['another subtype without action parameters', { subtype: 'video' }, undefined],
    ['another subtype without "u"', { subtype: 'video' }, { l: 'x' }],
    ['"u" that is not a text', {}, { u: { _id: '4815' } }],
    ['"u" that is not JSON', {}, { u: '{"_id":' }],
    ['"u" that is a JSON list', {}, { u: '["4815"]' }],
    ['"u" without "_id"', {}, { u: '{"event_type":"goal"}' }],
    ['"u" whose "_id" is a number', {}, { u: '{"_id":4815}' }],
  ])('opens nothing for %s', (_case, customData, actionParams) => {
    expect(notificationTapRoute(message(customData, actionParams))).toBeUndefined();
  });
});
