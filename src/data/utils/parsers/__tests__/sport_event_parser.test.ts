/*
 * Covers the event parser, which besides skipping bad elements also drops an event equal in every
 * field to an earlier one. `eventJson` gives complete events that depend only on the id and the
 * overrides, so two calls with the same id make equal events. The list methods are tested for
 * skipping and repeats, and `parse` for throwing.
 */
import { SportEventParser } from '../sport_event_parser';

type Json = Record<string, unknown>;

function eventJson(docId: string, overrides: Json = {}): Json {
  return {
    type: 'stat',
    tournament: { name: 'League', priority: 1 },
    flags: { isPlayed: false },
    group: { name: 'Group A' },
    docId,
    sport: { label: 'football', name: 'Football' },
    webviewLink: `/match/${docId}`,
    lastModified: '2024-05-01T10:00:00Z',
    dateTime: '2024-05-01T18:00:00Z',
    noTime: false,
    status: { label: 'dns', name: 'Not started' },
    link: `/match/${docId}`,
    ...overrides,
  };
}

describe('SportEventParser', () => {
  const parser = new SportEventParser();

  // Event `b` is dropped because "type" is matched with its case: `Stat` is not `stat`.
  it('keeps good events in reply order, skipping bad elements and non-objects', () => {
    const list = [
      eventJson('a'),
      eventJson('b', { type: 'Stat' }),
      42,
      'text',
      null,
      eventJson('c'),
    ];
    expect(parser.parseList(list).map((e) => e.docId)).toEqual(['a', 'c']);
    expect(parser.parseList([])).toEqual([]);
  });

  it('keeps the first of events equal in every field', () => {
    const events = parser.parseList([
      eventJson('a'),
      eventJson('b'),
      eventJson('a'),
      eventJson('a'),
    ]);
    expect(events.map((e) => e.docId)).toEqual(['a', 'b']);
  });

  // A later "lastModified" alone makes an event different, so matching ids are not enough to drop
  // one.
  it('keeps events that differ only in "lastModified"', () => {
    const events = parser.parseList([
      eventJson('a'),
      eventJson('a', { lastModified: '2024-05-01T10:05:00Z' }),
    ]);
    expect(events).toHaveLength(2);
  });

  it("parses through the background hand-off without touching the caller's list", async () => {
    const list = [eventJson('a'), eventJson('a'), { broken: true }];
    const snapshot = JSON.stringify(list);

    const events = await parser.parseListInIsolate(list);

    expect(events.map((e) => e.docId)).toEqual(['a']);
    expect(JSON.stringify(list)).toBe(snapshot);
  });

  it('rejects when the hand-off itself fails', async () => {
    // A function cannot be cloned, so the whole call rejects, good event included, instead of
    // skipping one element.
    await expect(parser.parseListInIsolate([eventJson('a'), () => 0])).rejects.toBeInstanceOf(
      Error,
    );
  });

  it("reads one event on the caller's stack and throws on a bad one", () => {
    expect(parser.parse(eventJson('x')).id).toBe('x');
    // A single read has no loop around it to skip failures, so the caller must be ready for a
    // throw.
    expect(() => parser.parse(eventJson('x', { noTime: null }))).toThrow();
    expect(() => parser.parse('x')).toThrow();
  });
});
