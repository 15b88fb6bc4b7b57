/*
 * Checks the calculations behind the first-card benchmark on fixed inputs, without a browser. The
 * cases follow a run from its arguments, through medians, feed rows and resource timings, to the
 * printed tables. A missing measurement must stay visible as NaN, null or a dash, except that
 * counts fall to 0.
 */
import {
  DEFAULT_RUNS,
  entryScriptPaths,
  FeedRowTally,
  firstChunkLoadedMs,
  formatPhases,
  formatTable,
  highestFeedPosition,
  isMainFeedRequest,
  median,
  parseBenchArgs,
  ratio,
  type ResourceEntry,
  summariseResources,
  twoScreenRows,
} from '../first_card/bench_math';

describe('first-card benchmark arguments', () => {
  // The number of runs may follow as its own argument or after an equals sign, and the order of
  // flags does not matter.
  it.each([
    [[], { runs: DEFAULT_RUNS, strict: false }],
    [['--strict'], { runs: DEFAULT_RUNS, strict: true }],
    [['--runs', '9'], { runs: 9, strict: false }],
    [['--runs=1', '--strict'], { runs: 1, strict: true }],
  ])('reads %j', (argv, expected) => {
    expect(parseBenchArgs(argv)).toEqual(expected);
  });

  // Covers a missing value, zero, a fraction, a negative number, too many runs and an unknown
  // flag. All must throw rather than fall back to the default.
  it.each([
    [['--runs']],
    [['--runs', '0']],
    [['--runs', '2.5']],
    [['--runs=-3']],
    [['--runs', '51']],
    [['--fast']],
  ])('refuses %j', (argv) => {
    expect(() => parseBenchArgs(argv)).toThrow();
  });
});

describe('first-card benchmark statistics', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d, whatever the order', (samples, expected) => {
    expect(median(samples)).toBe(expected);
    // Reverses a copy, because `reverse` works in place and would change the table's own array.
    // With an even count the two middle values are averaged: 1, 2, 3, 4 gives 2.5.
    expect(median([...samples].reverse())).toBe(expected);
  });

  it('has no median, ratio or row budget without data', () => {
    expect(median([])).toBeNaN();
    expect(ratio(100, 0)).toBeNaN();
    expect(ratio(100, Number.NaN)).toBeNaN();
    // A card height of 0 would divide by zero, so the row count is 0 here, not NaN or Infinity.
    expect(twoScreenRows(915, 0)).toBe(0);
  });

  it('counts the whole smallest cards that fit in two window heights', () => {
    expect(ratio(150, 100)).toBe(1.5);
    // Two windows are 1830 high, and 1830 / 65 is about 28.2, so 28 whole cards fit. Below, 1800 /
    // 60 is exactly 30, and the last card still counts.
    expect(twoScreenRows(915, 65)).toBe(28);
    expect(twoScreenRows(900, 60)).toBe(30);
  });
});

describe('feed rows', () => {
  // A longer path under publications, another endpoint and a list request without a limit are all
  // turned down. Text that is no address must give false instead of throwing.
  it.each([
    ['http://127.0.0.1:5000/v4/publications/?limit=50&mode%5B%5D=normal', true],
    ['http://127.0.0.1:5000/v4/publications/?cursor=77&limit=51', true],
    ['http://127.0.0.1:5000/v4/publications/?type=article&mode=story', false],
    ['http://127.0.0.1:5000/v4/publications/by_realm/?limit=3', false],
    ['http://127.0.0.1:5000/v4/videos/?limit=50', false],
    ['not an address', false],
  ])('%s is a Main feed request: %s', (url, expected) => {
    expect(isMainFeedRequest(url)).toBe(expected);
  });

  it('counts distinct rows, so the repeated cursor entry and bad replies add none', () => {
    const tally = new FeedRowTally();
    tally.addReply({ data: [{ docId: '10' }, { docId: '9' }, { docId: '8' }] });
    tally.addReply({
      data: [{ docId: '8' }, { docId: '7' }, { docId: 6 }, { title: 'no id' }, null],
    });
    tally.addReply({ error: 'Injected status 500' });
    tally.addReply(undefined);
    // The ids 10, 9, 8, 7 and 6 make five rows: the second 8 is a repeat, the numeric id counts,
    // and the entries without an id add nothing. Replies count all four calls, even the error and
    // the undefined one.
    expect(tally.rows).toBe(5);
    expect(tally.replies).toBe(4);
  });

  it('finds the highest position the long feed puts at the end of titles', () => {
    // Positions have to be compared as numbers, since as text 99 would beat 1000. The first title
    // also shows that the position may be followed by further lines.
    expect(
      highestFeedPosition(['Заголовок · 964\n12:01\nФутбол', 'Другой · 1000', 'Третий · 99']),
    ).toBe(1000);
    expect(highestFeedPosition(['Счёт 2:1', ''])).toBeNull();
  });
});

describe('start-up marks', () => {
  const origin = 'http://127.0.0.1:5000';
  const entry = (
    path: string,
    startTime: number,
    responseEnd: number,
    transferSize = 0,
  ): ResourceEntry => ({
    name: `${origin}${path}`,
    startTime,
    responseEnd,
    transferSize,
  });

  // The entries are deliberately out of time order: the cursor request at 900 is listed before the
  // feed request at 380, which is the one that must be found.
  it('places the bundle, fonts, API requests and the first feed request before the first element', () => {
    const marks = summariseResources(
      [
        entry('/_expo/static/js/web/index-abc.js', 5, 30, 3_000),
        entry('/assets/node_modules/roboto/Roboto_400Regular.ttf', 280, 300),
        entry('/assets/node_modules/roboto/Roboto_700Bold.ttf', 290, 520),
        entry('/v4/settings/?app_id=x', 250, 260),
        entry('/v4/publications/?cursor=5&limit=51', 900, 920),
        entry('/v4/publications/?limit=50', 380, 395),
        entry('/v4/publications/?type=news&top=1', 385, 390),
        entry('/v4/tags/', 600, 610),
        entry('/comments/api/app/5/counts/', 400, 420),
      ],
      500,
    );
    // The first element appears at 500. API requests at 250, 380, 385 and 400 come before it,
    // which makes 4, while those at 600 and 900 do not. The bold font starts at 290 but ends at
    // 520, so only the regular one counts and fonts are loaded at 300.
    expect(marks).toEqual({
      bundleLoadedMs: 30,
      bundleTransferBytes: 3_000,
      firstApiRequestMs: 250,
      feedRequestMs: 380,
      feedReplyMs: 395,
      fontsBeforeFirst: 1,
      fontsLoadedMs: 300,
      apiRequestsBeforeFirst: 4,
    });
  });

  it('leaves out what a page never loaded', () => {
    // Times that were never measured are null, so they can't be mistaken for a time of 0; counts
    // and bytes are plain zeros.
    expect(summariseResources([entry('/index.html', 0, 10)], 50)).toEqual({
      bundleLoadedMs: null,
      bundleTransferBytes: 0,
      firstApiRequestMs: null,
      feedRequestMs: null,
      feedReplyMs: null,
      fontsBeforeFirst: 0,
      fontsLoadedMs: null,
      apiRequestsBeforeFirst: 0,
    });
  });
});

describe('report table', () => {
  it('pads the labels to one column', () => {
    // The longest label has 15 characters and two spaces follow it, so values start at column 17.
    // The empty pair becomes an empty line without padding.
    expect(
      formatTable([
        ['ratio', '7.69'],
        ['first feed card', '490.6 ms'],
        ['', ''],
      ]),
    ).toBe('ratio            7.69\nfirst feed card  490.6 ms\n');
  });
});

describe('first chunk and phases', () => {
  it("takes the page's own scripts from its HTML, in order", () => {
    const html =
      '<head><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script></head>' +
      "<body><script>inline()</script><script defer src='/_expo/static/js/web/index-2.js'></script></body>";
    // The inline script has no `src` and is skipped; both quote styles and either attribute order
    // are read.
    expect(entryScriptPaths(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-2.js',
    ]);
  });

  it('dates the first chunk by the last of those scripts, leaving chunks loaded later out', () => {
    const at = (path: string, responseEnd: number): ResourceEntry => ({
      name: `http://127.0.0.1:5000${path}`,
      startTime: 1,
      responseEnd,
      transferSize: 0,
    });
    const entries = [
      at('/_expo/static/js/web/index-2.js', 40),
      at('/_expo/static/js/web/page-3.js', 300),
    ];
    // The chunk that ended at 300 is not among the page's scripts, so 40 stands. Entries carry
    // full addresses and the list bare paths, so the origin must not matter in the match.
    expect(firstChunkLoadedMs(entries, ['/_expo/static/js/web/index-2.js'])).toBe(40);
    expect(firstChunkLoadedMs(entries, [])).toBeNull();
  });

  it("puts each phase next to the floor's, with the lead where both have it", () => {
    // The lead is taken before rounding: 180 - 100.25 = 79.75 prints as +79.8, whereas subtracting
    // the printed 100.3 would give 79.7. Runs of spaces are collapsed so the test does not depend
    // on column widths.
    expect(
      formatPhases([
        { label: 'bundle run', appMs: 180, floorMs: 100.25 },
        { label: 'feed request sent', appMs: 385.04 },
        { label: 'first feed card', appMs: null, floorMs: 120 },
      ]).map(([label, value]) => `${label}|${value.replace(/ +/g, ' ').trim()}`),
    ).toEqual([
      'phase (medians, ms from navigation start)|app floor app - floor',
      '  bundle run|180.0 100.3 +79.8',
      '  feed request sent|385.0 - -',
      '  first feed card|- 120.0 -',
    ]);
  });
});
