/*
 * Pins down how topic subscriptions are kept as texts in one SDK tag: how they are written, read
 * back and asked about. The first groups hand raw values straight to parseTags and to the entry
 * class. The later ones go through PushwooshSubscriptionTags over an in-memory SDK, which setUp
 * builds anew for each case, so no tag state carries over. Reads are judged by the answer or the
 * error class, writes by the exact messages caught on the setTags spy.
 */
import { JsonReadError } from '../../../domain/core/json/json_readers';
import { InMemoryPushInbox } from '../../../platform/push_inbox';
import { InMemoryPushSdk, PushSdkError } from '../../../platform/push_sdk';
import { ObservableValue } from '../../utils/observable_value';
import {
  PushwooshSubscriptionTagValue,
  PushwooshSubscriptionTagValueType,
  PushwooshSubscriptionTagValueTypeConverter,
} from '../pushwoosh_subscription_tag_value';
import {
  IMPORTANT_NEWS_SUBSCRIPTION_ENTRY,
  matchSubscriptionEntry,
  parseTags,
  PushwooshSubscriptionTags,
  SUBSCRIPTION_TAG_NAME,
  SubscriptionTagReadError,
} from '../pushwoosh_subscription_tags';

const { match, topnews, other } = PushwooshSubscriptionTagValueType;
const value = (id: string | undefined, type: PushwooshSubscriptionTagValueType, server: string) =>
  new PushwooshSubscriptionTagValue(id, type, server);

/**
 * Leaving out selectorKey gives an SDK without the tag, not one whose tag holds undefined. The
 * notifier starts as true, so only a case about the time before the push service starts has to
 * pass false.
 */
function setUp(selectorKey?: unknown, initialized = true) {
  const sdk = new InMemoryPushSdk({
    inbox: new InMemoryPushInbox(),
    tags: selectorKey === undefined ? {} : { [SUBSCRIPTION_TAG_NAME]: selectorKey },
  });
  const notifier = new ObservableValue(initialized);
  // A Jest spy still calls the real method unless told otherwise, so the messages are recorded and
  // the in-memory tags change too. The subscribe-then-ask case depends on both.
  const setTags = jest.spyOn(sdk, 'setTags');
  return { sdk, notifier, setTags, tags: new PushwooshSubscriptionTags(sdk, notifier) };
}

describe('the entry texts', () => {
  it('are those the push service keeps', () => {
    // Written as literals, so that a changed constant or key order fails here. Unsubscribing sends
    // the whole entry text, and a different text would no longer equal the entries stored before
    // the change.
    expect(SUBSCRIPTION_TAG_NAME).toBe('SelectorKey');
    expect(matchSubscriptionEntry('rpl-zenit-spartak')).toBe(
      '_id=rpl-zenit-spartak;server=production;type=match;',
    );
    expect(IMPORTANT_NEWS_SUBSCRIPTION_ENTRY).toBe('server=production;type=topnews;');
  });
});

describe('parseTags', () => {
  // Each row gives the raw tag and the entries expected from it. In the row with repeated keys
  // "server" is first staging, then production, and production stays. In the next row "_id=a=b"
  // has two equals signs, so the piece is dropped and the id is undefined, while the rest of the
  // entry still counts. "Match" with a capital is not "match" and becomes other.
  it.each<[string, unknown, PushwooshSubscriptionTagValue[]]>([
    ['no tag', undefined, []],
    ['a tag that is not a list', 'server=production;type=match;', []],
    ['an empty list', [], []],
    [
      'both forms the app writes, in list order',
      ['_id=5;server=production;type=match;', 'server=production;type=topnews;'],
      [value('5', match, 'production'), value(undefined, topnews, 'production')],
    ],
    [
      'pairs in any order, the later key winning',
      ['type=topnews;server=staging;_id=1;server=production'],
      [value('1', topnews, 'production')],
    ],
    [
      'pieces without "=" or with two of them skipped',
      ['junk;_id=a=b;type=match;server=production;;'],
      [value(undefined, match, 'production')],
    ],
    [
      'an unknown type as other',
      ['_id=5;server=production;type=Match;', '__proto__=x;server=production;type=goal;'],
      [value('5', other, 'production'), value(undefined, other, 'production')],
    ],
  ])('reads %s', (_case, selectorKey, expected) => {
    const read = parseTags(selectorKey);
    // The loop below runs over what was read, so without this check an empty or short result would
    // pass.
    expect(read).toHaveLength(expected.length);
    read.forEach((entry, i) => expect(entry.equals(expected[i])).toBe(true));
  });

  // One bad item fails the whole read, even after a good one as in the first row, whereas a tag
  // that is not a list at all gives an empty result. The error class tells a wrong item type from
  // an entry lacking a required key.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['an item that is not a text', ['server=production;type=match;', 7], SubscriptionTagReadError],
    ['an entry without "server"', ['_id=5;type=match;'], JsonReadError],
    ['an entry without "type"', ['_id=5;server=production;'], JsonReadError],
  ])('throws on %s', (_case, selectorKey, error) => {
    expect(() => parseTags(selectorKey)).toThrow(error);
  });
});

describe('PushwooshSubscriptionTagValue', () => {
  it('converts type names exactly, anything else to other', () => {
    expect(
      ['match', 'topnews', 'other', 'MATCH', ''].map((t) =>
        PushwooshSubscriptionTagValueTypeConverter.fromJson(t),
      ),
    ).toEqual([match, topnews, other, other, other]);
    expect(PushwooshSubscriptionTagValueTypeConverter.toJson(topnews)).toBe('topnews');
    expect(PushwooshSubscriptionTagValueType.values).toEqual([match, topnews, other]);
  });

  it('compares by its fields, with its text and JSON forms', () => {
    const entry = value('5', match, 'production');
    expect(entry.equals(value('5', match, 'production'))).toBe(true);
    // Only equal entries are compared by hash; unequal ones may collide, so nothing is claimed
    // about them.
    expect(entry.hashCode()).toBe(value('5', match, 'production').hashCode());
    expect(entry.equals(value('5', topnews, 'production'))).toBe(false);
    expect(entry.equals(value(undefined, match, 'production'))).toBe(false);
    expect(String(entry)).toBe(
      'PushwooshSubscriptionTagValue(id: 5, type: PushwooshSubscriptionTagValueType.match, server: production)',
    );
    // A missing id is written as null but, as the last check shows, an absent "_id" reads back as
    // undefined.
    expect(value(undefined, topnews, 'staging').toJson()).toEqual({
      _id: null,
      type: 'topnews',
      server: 'staging',
    });
    expect(
      PushwooshSubscriptionTagValue.fromJson({ type: 'match', server: 'p' }).id,
    ).toBeUndefined();
  });
});

describe('the two questions', () => {
  // Nearly every entry misses a match subscription by one detail: staging server, no id, unknown
  // type, or top news carrying an id. Only id 5 passes on all counts.
  const entries = [
    '_id=5;server=production;type=match;',
    '_id=6;server=staging;type=match;',
    'server=production;type=match;',
    '_id=7;server=production;type=goal;',
    '_id=8;server=production;type=topnews;',
    'server=staging;type=topnews;',
  ];

  // Ids compare as texts, so "05" is not "5". The empty id must not find the entry that has no
  // "_id".
  it.each<[string, boolean]>([
    ['5', true],
    ['05', false],
    ['6', false],
    ['7', false],
    ['8', false],
    ['', false],
  ])('match %p: %p', async (id, subscribed) => {
    const { tags } = setUp(entries);
    expect(await tags.isSubscribedToMatchPushNotifications(id)).toBe(subscribed);
  });

  // With the shared entries the yes comes from the one with id 8, since the other top-news entry
  // is on staging. An id therefore does not rule out a top-news entry.
  it.each<[string, unknown, boolean]>([
    ['no tag', undefined, false],
    ['a production top-news entry of any id', entries, true],
    ['a staging one only', ['server=staging;type=topnews;'], false],
    ['match entries only', ['_id=1;server=production;type=match;'], false],
  ])('important news with %s', async (_case, selectorKey, subscribed) => {
    const { tags } = setUp(selectorKey);
    expect(await tags.isSubscribedToImportantPushNotifications()).toBe(subscribed);
  });

  it('answers no when the SDK has no tags at all', async () => {
    const { sdk, tags } = setUp();
    // Here the SDK gives no tag map at all, unlike the "no tag" row, where the map exists without
    // the key.
    jest.spyOn(sdk, 'getTags').mockResolvedValue(undefined);
    expect(await tags.isSubscribedToMatchPushNotifications('5')).toBe(false);
  });

  it('passes on an unreadable entry and a failing tag read', async () => {
    // The broken entry is about a match, yet the important-news question fails as well, because an
    // unreadable entry is not skipped for either question.
    const { tags, sdk } = setUp(['_id=5;type=match;']);
    await expect(tags.isSubscribedToMatchPushNotifications('5')).rejects.toThrow(JsonReadError);
    await expect(tags.isSubscribedToImportantPushNotifications()).rejects.toThrow(JsonReadError);
    // The bad entry is still stored, so the change of error class shows that the failed tag read
    // is what surfaces.
    sdk.failOn(['getTags']);
    await expect(tags.isSubscribedToImportantPushNotifications()).rejects.toThrow(PushSdkError);
  });
});

describe('subscribing and unsubscribing', () => {
  // The two messages differ in shape: append carries a list with the entry, remove the bare text.
  const append = (entry: string) => ({ SelectorKey: { operation: 'append', value: [entry] } });
  const remove = (entry: string) => ({ SelectorKey: { operation: 'remove', value: entry } });

  it('sends each message exactly and the tag follows', async () => {
    const { tags, setTags, sdk } = setUp();

    await tags.subscribeToMatchPushNotifications('5');
    await tags.subscribeToImportantNewsPushNotifications();
    expect(await tags.isSubscribedToMatchPushNotifications('5')).toBe(true);
    expect(await tags.isSubscribedToImportantPushNotifications()).toBe(true);
    await tags.unsubscribeFromMatchPushNotifications('5');
    await tags.unsubscribeFromImportantNewsPushNotifications();

    expect(setTags.mock.calls.map(([message]) => message)).toEqual([
      append('_id=5;server=production;type=match;'),
      append('server=production;type=topnews;'),
      remove('_id=5;server=production;type=match;'),
      remove('server=production;type=topnews;'),
    ]);
    // Removing the last entry leaves an empty list under the key; the key itself stays.
    expect(sdk.currentTags()).toEqual({ SelectorKey: [] });
  });

  it('before the push service starts, skips only subscribing to a match', async () => {
    const { tags, setTags } = setUp(undefined, false);

    // Resolves without sending anything, which is why four calls leave three messages below. A
    // caller cannot tell this skip from a subscription that was sent.
    await tags.subscribeToMatchPushNotifications('5');
    await tags.unsubscribeFromMatchPushNotifications('5');
    await tags.subscribeToImportantNewsPushNotifications();
    await tags.unsubscribeFromImportantNewsPushNotifications();

    expect(setTags.mock.calls.map(([message]) => message)).toEqual([
      remove('_id=5;server=production;type=match;'),
      append('server=production;type=topnews;'),
      remove('server=production;type=topnews;'),
    ]);
  });

  it('passes on a failing tag update', async () => {
    // The notifier must be true here: before the start, subscribing to a match would be skipped
    // and never reach the failing setTags.
    const { tags, sdk } = setUp();
    sdk.failOn(['setTags']);
    await expect(tags.subscribeToMatchPushNotifications('5')).rejects.toThrow(PushSdkError);
    await expect(tags.unsubscribeFromImportantNewsPushNotifications()).rejects.toThrow(
      PushSdkError,
    );
  });
});
