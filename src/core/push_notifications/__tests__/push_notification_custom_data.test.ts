/*
 * Checks how the custom data of a push becomes one of two records, a match or a top-news one, and
 * how these records compare and print. Reading through the base class picks the record by "type",
 * while the match class reads its own fields whatever the type says. Input that lacks a required
 * field or has one of the wrong kind must fail with `JsonReadError`, which callers can tell from
 * other errors.
 */
import { JsonReadError } from '../../../domain/core/json/json_readers';
import {
  MatchPushNotificationCustomData,
  PushNotificationCustomData,
  TopNewsPushNotificationCustomData,
} from '../push_notification_custom_data';

/**
 * `when` calls the branch that belongs to the record's class, so the text shows which branch ran
 * and with which record.
 */
const kindOf = (data: PushNotificationCustomData) =>
  data.when({ match: (m) => `match ${m.id}`, topNews: (n) => `topNews ${n.id}` });

describe('PushNotificationCustomData.fromJson', () => {
  // Only the exact text "topnews" selects the top-news record. "TopNews" or no type at all gives a
  // match, and fields of the other kind, such as "_id" beside "topnews", are passed over. A null
  // event type counts as none.
  it.each<[string, Record<string, unknown>, PushNotificationCustomData]>([
    [
      'a top-news push',
      { type: 'topnews', id: '1310140', subtype: 'news', _id: 'ignored' },
      new TopNewsPushNotificationCustomData('1310140', 'news'),
    ],
    [
      'a match push with its event type',
      { _id: 'rpl-zenit-spartak', event_type: 'goal' },
      new MatchPushNotificationCustomData('rpl-zenit-spartak', 'goal'),
    ],
    [
      'a match push without one',
      { _id: 'rpl-zenit-spartak', event_type: null },
      new MatchPushNotificationCustomData('rpl-zenit-spartak'),
    ],
    [
      'any other type as a match push',
      { type: 'TopNews', _id: '5' },
      new MatchPushNotificationCustomData('5'),
    ],
  ])('reads %s', (_case, map, expected) => {
    const read = PushNotificationCustomData.fromJson(map);
    expect(read.equals(expected)).toBe(true);
    // Pins the concrete class separately, so the choice of record does not rest on `equals` alone.
    expect(read.constructor).toBe(expected.constructor);
  });

  // Ids are not converted: the number 5 fails where the text "5" is read. The event type may be
  // absent or null, but a number there fails too.
  it.each<[string, Record<string, unknown>]>([
    ['a match push without "_id"', { event_type: 'goal' }],
    ['a match push whose "_id" is a number', { _id: 5 }],
    ['a match push whose event type is a number', { _id: '5', event_type: 3 }],
    ['a top-news push without "subtype"', { type: 'topnews', id: '9' }],
    ['a top-news push without "id"', { type: 'topnews', subtype: 'news' }],
  ])('fails on %s', (_case, map) => {
    expect(() => PushNotificationCustomData.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('MatchPushNotificationCustomData.fromJson', () => {
  it('reads a match record whatever its "type"', () => {
    // Holds the fields of both kinds. Read through the base class, the same map would give the
    // top-news record 1310140.
    const read = MatchPushNotificationCustomData.fromJson({
      type: 'topnews',
      _id: '4815',
      event_type: 'goal',
      id: '1310140',
      subtype: 'news',
    });
    expect(read).toBeInstanceOf(MatchPushNotificationCustomData);
    expect(read.equals(new MatchPushNotificationCustomData('4815', 'goal'))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "_id"', { event_type: 'goal' }],
    ['a number "_id"', { _id: 4815 }],
    ['a number event type', { _id: '4815', event_type: 3 }],
  ])('fails on %s', (_case, map) => {
    expect(() => MatchPushNotificationCustomData.fromJson(map)).toThrow(JsonReadError);
  });
});

describe('the custom data records', () => {
  const match = new MatchPushNotificationCustomData('5', 'goal');
  // Has the same two values as `match`, so only the class can tell them apart.
  const news = new TopNewsPushNotificationCustomData('5', 'goal');

  it('compare by their type and both fields, with a matching hash', () => {
    const same = new MatchPushNotificationCustomData('5', 'goal');
    expect(match.equals(same)).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would miss them.
    expect(match.hashCode()).toBe(same.hashCode());
    expect(match.equals(new MatchPushNotificationCustomData('5'))).toBe(false);
    expect(match.equals(news)).toBe(false);
    // Asked from both sides, since each class has to turn the other down.
    expect(news.equals(match)).toBe(false);
  });

  it('have their text forms, JSON forms and cases', () => {
    expect(String(match)).toBe('MatchPushNotificationCustomData(id: 5, eventType: goal)');
    expect(String(new MatchPushNotificationCustomData('5'))).toBe(
      'MatchPushNotificationCustomData(id: 5, eventType: null)',
    );
    expect(String(news)).toBe('TopNewsPushNotificationCustomData(id: 5, subtype: goal)');
    // Neither form contains a "type". The top-news one, passed to the base reader as it is, would
    // be taken for a match and fail for want of "_id".
    expect(match.toJson()).toEqual({ _id: '5', event_type: 'goal' });
    expect(news.toJson()).toEqual({ id: '5', subtype: 'goal' });
    expect([kindOf(match), kindOf(news)]).toEqual(['match 5', 'topNews 5']);
  });
});
