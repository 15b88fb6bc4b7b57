// First-card benchmark: `npm run bench:first-card -- [--runs N] [--strict]`. Against the demo
// service with a long feed, in Debian's Chromium on loopback only:
// - the time from navigation start to the first feed card, each run in a fresh browser context,
//   next to the same time for a one-view Expo page exported from the same dependencies (the floor),
//   with the start-up phases of both and the bytes of each page's first chunk (its own scripts);
// - the feed cards mounted once the Main list has been held at its end until 1,000 feed rows were
//   received (distinct ids over the feed replies), against the rows of the smallest card that fit
//   in two window heights.
// A report, not a test: exit 1 only with --strict when the ratio is over its limit or too many rows
// stay mounted, or when a step fails.

import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { type RunningDemoServer, startDemoServer } from '../demo_server/server';
import {
  type BenchArgs,
  formatPhases,
  formatTable,
  kilobytes,
  medianOf,
  parseBenchArgs,
  ratio,
  RATIO_LIMIT,
  round1,
  round2,
  summarise,
  TARGET_LOADED_ROWS,
  TARGET_RATIO,
  twoScreenRows,
  verdict,
} from './first_card/bench_math';
import {
  FEED_CARD_SELECTOR,
  type FirstElementRun,
  FLOOR_VIEW_SELECTOR,
  launchBenchChromium,
  measureFirstElement,
  measureMountedRows,
} from './first_card/browser_probe';
import {
  ensureAppExport,
  exportFloorApp,
  type FloorExport,
  type WebExport,
} from './first_card/web_exports';

/**
 * Two levels up from tools/bench. Both exports start from it: the app's dist/web, the CLI and the
 * node_modules the floor project links to are all found below it.
 */
const REPO_ROOT = join(__dirname, '..', '..');
/** More than the 1,000 rows the pass loads, so the feed never ends first. */
const FEED_LENGTH = 1_100;
/**
 * Added to the requested runs and not taken from them: `--runs 5` loads each page 6 times and
 * keeps 5.
 */
const WARM_UP_RUNS = 1;
/**
 * For one export. A run that builds both may spend up to 20 of the 30 minutes in
 * `TOTAL_TIMEOUT_MS` here, so raising this one means checking that one too.
 */
const EXPORT_TIMEOUT_MS = 10 * 60_000;
const PAGE_TIMEOUT_MS = 60_000;
const FEED_STEP_TIMEOUT_MS = 20_000;
const ROWS_TIMEOUT_MS = 5 * 60_000;
/** Everything, exports included. */
const TOTAL_TIMEOUT_MS = 30 * 60_000;

/**
 * A phase with no median prints as '-', so it can't be mistaken for 0.0 ms.
 */
function ms(value: number | null): string {
  return value === null ? '-' : `${value.toFixed(1)} ms`;
}

/**
 * Decimal megabytes, not MiB: 2,500,000 bytes print as "2.50 MB".
 */
function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

/**
 * Report lines go to stdout, while errors and the watchdog's message go to stderr, so a redirected
 * report holds no failure text.
 */
function log(line = ''): void {
  process.stdout.write(`${line}\n`);
}

function chunkBytes(web: WebExport): string {
  return `${kilobytes(web.firstChunk.bytes)} (${kilobytes(web.firstChunk.gzipBytes)} gzip)`;
}

/** Alternates app and floor runs, each in a fresh context; the first `WARM_UP_RUNS` of each are dropped. */
async function measureFirstCards(
  browser: Browser,
  app: { readonly url: string; readonly web: WebExport },
  floor: { readonly url: string; readonly web: WebExport },
  runs: number,
): Promise<{ app: FirstElementRun[]; floor: FirstElementRun[] }> {
  const appRuns: FirstElementRun[] = [];
  const floorRuns: FirstElementRun[] = [];
  // With `runs` = 5 the index goes from 0 to 5: index 0 is the warm-up, and index 1 is logged as
  // "run 1/5".
  for (let index = 0; index < WARM_UP_RUNS + runs; index++) {
    // Awaited before the floor run starts, so the two pages never load at once and compete for the
    // processor. Taking turns also spreads a slow change in machine load over both medians, where
    // app runs first and floor runs after would put it all on one side of the ratio.
    const appRun = await measureFirstElement(
      browser,
      app.url,
      FEED_CARD_SELECTOR,
      PAGE_TIMEOUT_MS,
      app.web.firstChunk.paths,
    );
    const floorRun = await measureFirstElement(
      browser,
      floor.url,
      FLOOR_VIEW_SELECTOR,
      PAGE_TIMEOUT_MS,
      floor.web.firstChunk.paths,
    );
    // Skipped only after both pages have loaded, so each has had its warm-up before the first kept
    // pair.
    if (index < WARM_UP_RUNS) continue;
    appRuns.push(appRun);
    floorRuns.push(floorRun);
    log(
      `  run ${index - WARM_UP_RUNS + 1}/${runs}: first card ${ms(appRun.firstElementMs)}, ` +
        `floor ${ms(floorRun.firstElementMs)}`,
    );
  }
  return { app: appRuns, floor: floorRuns };
}

async function main(args: BenchArgs): Promise<void> {
  const started = Date.now();
  // These four are declared outside the try so that the finally block and the watchdog can reach
  // them. Each stays undefined until its step has succeeded, which is why every clean-up call uses
  // `?.`.
  let floorExport: FloorExport | undefined;
  let appServer: RunningDemoServer | undefined;
  let floorServer: RunningDemoServer | undefined;
  let browser: Browser | undefined;
  // The browser goes with the process (playwright-core kills it on exit); the temporary project is removed here.
  const watchdog = setTimeout(() => {
    process.stderr.write(`The benchmark took longer than ${TOTAL_TIMEOUT_MS} ms; stopped.\n`);
    floorExport?.dispose();
    // process.exit doesn't run the finally block below, so the removal has to come before it. That
    // works because `dispose` is synchronous.
    process.exit(1);
  }, TOTAL_TIMEOUT_MS);
  // Without unref the pending timer alone could keep the process alive for the rest of the 30
  // minutes.
  watchdog.unref();
  try {
    // A dist/web that already holds a page and scripts is measured as it is. After a source change
    // the figures still describe the older build until that folder is removed; the "found" or
    // "built now" and the time printed next tell which one was measured.
    const appExport = await ensureAppExport(REPO_ROOT, EXPORT_TIMEOUT_MS);
    log(
      `web export: ${appExport.built ? 'built now' : 'found'} in dist/web ` +
        `(${appExport.builtAt.toISOString()}), bundle ${megabytes(appExport.bundleBytes)}, ` +
        `first chunk ${chunkBytes(appExport)}`,
    );
    // Built anew on each run, in a temporary project that must outlive `floorServer`, since that
    // server reads its files from there.
    floorExport = await exportFloorApp(REPO_ROOT, EXPORT_TIMEOUT_MS);
    log(
      `floor export: one view, bundle ${megabytes(floorExport.bundleBytes)}, ` +
        `first chunk ${chunkBytes(floorExport)}`,
    );

    // The port is left open with 0, so the address is read back from `url` below. `FEED_LENGTH`
    // matters only to the rows pass, which needs more rows than it loads.
    appServer = await startDemoServer({
      port: 0,
      webRoot: appExport.webRoot,
      feedLength: FEED_LENGTH,
    });
    floorServer = await startDemoServer({ port: 0, webRoot: floorExport.webRoot });
    // Launched after the exports, so bundling doesn't take processor time from the measured page
    // loads. The same browser serves the timing runs and the rows pass.
    browser = await launchBenchChromium();
    log(`Chromium ${browser.version()}, Node ${process.version}`);
    log(`first card: ${args.runs} runs (+${WARM_UP_RUNS} warm-up of each, dropped)`);

    const { app, floor } = await measureFirstCards(
      browser,
      { url: `${appServer.url}/`, web: appExport },
      { url: `${floorServer.url}/`, web: floorExport },
      args.runs,
    );
    log(`rows: scrolling the Main feed until ${TARGET_LOADED_ROWS} rows are loaded`);
    // Comes after the timed runs, so the long scroll can't slow them.
    const rows = await measureMountedRows(browser, `${appServer.url}/`, {
      targetRows: TARGET_LOADED_ROWS,
      pageTimeoutMs: PAGE_TIMEOUT_MS,
      stepTimeoutMs: FEED_STEP_TIMEOUT_MS,
      totalTimeoutMs: ROWS_TIMEOUT_MS,
    });

    const firstCard = summarise(app.map((run) => run.firstElementMs));
    const floorCard = summarise(floor.map((run) => run.firstElementMs));
    const cardRatio = ratio(firstCard.medianMs, floorCard.medianMs);
    // Compared before rounding, so a ratio just over the limit fails even when its two printed
    // decimals equal the limit.
    const ratioOk = cardRatio <= RATIO_LIMIT;
    // Reported only: missing the aim doesn't change the exit code, even with --strict.
    const aimOk = cardRatio <= TARGET_RATIO;
    // For example, a window 800 px high and a smallest card of 200 px give 2 x 800 / 200 = 8 rows.
    const budget = twoScreenRows(rows.windowHeight, rows.smallestCardHeight);
    // A small mounted count proves nothing if the feed stopped short or no card was measured.
    // Hence the row total must be reached and the budget be above 0; otherwise 0 mounted <= 0
    // would pass.
    const rowsOk = rows.loadedRows >= TARGET_LOADED_ROWS && budget > 0 && rows.mounted <= budget;
    // Each median is taken over its own phase, so neighbouring phases may come from different
    // runs. The gap between two of them is not the length of a step in any one run.
    const marks = {
      firstChunkLoadedMs: medianOf(app, (run) => run.firstChunkLoadedMs),
      bundleLoadedMs: medianOf(app, (run) => run.bundleLoadedMs),
      domContentLoadedMs: medianOf(app, (run) => run.domContentLoadedMs),
      firstRenderMs: medianOf(app, (run) => run.firstRenderMs),
      firstApiRequestMs: medianOf(app, (run) => run.firstApiRequestMs),
      feedRequestMs: medianOf(app, (run) => run.feedRequestMs),
      feedReplyMs: medianOf(app, (run) => run.feedReplyMs),
      fontsLoadedMs: medianOf(app, (run) => run.fontsLoadedMs),
      fontsBeforeFirstCard: medianOf(app, (run) => run.fontsBeforeFirst),
      apiRequestsBeforeFirstCard: medianOf(app, (run) => run.apiRequestsBeforeFirst),
    };
    // Only the phases a page with one plain view can have; it asks for no feed, so the request and
    // font marks have no floor value.
    const floorMarks = {
      firstChunkLoadedMs: medianOf(floor, (run) => run.firstChunkLoadedMs),
      bundleLoadedMs: medianOf(floor, (run) => run.bundleLoadedMs),
      domContentLoadedMs: medianOf(floor, (run) => run.domContentLoadedMs),
      firstRenderMs: medianOf(floor, (run) => run.firstRenderMs),
    };

    log();
    // The header's "runs" lines up with the samples: "median" plus 8 spaces is 14 characters, as
    // is a median padded to 12 plus 2 spaces. Change them together.
    log(
      formatTable([
        ['measure', 'median        runs'],
        [
          'first feed card',
          `${ms(firstCard.medianMs).padEnd(12)}  ${firstCard.samplesMs.join(', ')}`,
        ],
        [
          'floor (one-view Expo page)',
          `${ms(floorCard.medianMs).padEnd(12)}  ${floorCard.samplesMs.join(', ')}`,
        ],
        [
          'ratio first card / floor',
          `${cardRatio.toFixed(2)}  limit <= ${RATIO_LIMIT} -> ${verdict(ratioOk)}, ` +
            `aim <= ${TARGET_RATIO} -> ${verdict(aimOk)}`,
        ],
        [
          "first chunk (the page's own scripts)",
          `app ${chunkBytes(appExport)}, floor ${chunkBytes(floorExport)}`,
        ],
        [
          'all chunks',
          `app ${megabytes(appExport.bundleBytes)}, floor ${megabytes(floorExport.bundleBytes)}`,
        ],
        ['', ''],
        ...formatPhases([
          {
            label: 'first chunk received',
            appMs: marks.firstChunkLoadedMs,
            floorMs: floorMarks.firstChunkLoadedMs,
          },
          {
            label: 'bundle run (DOMContentLoaded)',
            appMs: marks.domContentLoadedMs,
            floorMs: floorMarks.domContentLoadedMs,
          },
          { label: 'first API request sent', appMs: marks.firstApiRequestMs },
          { label: 'feed request sent', appMs: marks.feedRequestMs },
          { label: 'feed reply received', appMs: marks.feedReplyMs },
          {
            label: 'first view in #root',
            appMs: marks.firstRenderMs,
            floorMs: floorMarks.firstRenderMs,
          },
          {
            label: 'first feed card (floor: its view)',
            appMs: firstCard.medianMs,
            floorMs: floorCard.medianMs,
          },
        ]),
        [
          '  every script received',
          `${ms(marks.bundleLoadedMs)} (floor ${ms(floorMarks.bundleLoadedMs)})`,
        ],
        [
          '  fonts received before the card',
          `${marks.fontsBeforeFirstCard ?? 0}, last at ${ms(marks.fontsLoadedMs)}`,
        ],
        ['  API requests before the card', String(marks.apiRequestsBeforeFirstCard ?? 0)],
        ['', ''],
        [
          'feed rows loaded',
          `${rows.loadedRows} in ${rows.feedReplies} feed replies ` +
            `(last mounted card: position ${rows.highestMountedPosition ?? '-'})`,
        ],
        [
          'feed-card elements mounted',
          `${rows.mounted} (${rows.visible} in the window; at most ${rows.mostMountedWhileScrolling} while scrolling)`,
        ],
        [
          'two window heights of rows',
          `${budget} (2 x ${rows.windowHeight} px / ${round1(rows.smallestCardHeight)} px smallest card)`,
        ],
        ['mounted <= two screens', verdict(rowsOk)],
      ]),
    );
    // The same results as one line of JSON, the last on stdout, so a script can read it without
    // parsing the table. Sizes are in plain bytes here, and phases without a median stay null.
    log(
      JSON.stringify({
        bench: 'first-card',
        runs: args.runs,
        firstCard,
        floor: floorCard,
        ratio: round2(cardRatio),
        ratioLimit: RATIO_LIMIT,
        ratioOk,
        targetRatio: TARGET_RATIO,
        aimOk,
        startUp: marks,
        floorStartUp: floorMarks,
        bundleBytes: { app: appExport.bundleBytes, floor: floorExport.bundleBytes },
        firstChunkBytes: {
          app: { raw: appExport.firstChunk.bytes, gzip: appExport.firstChunk.gzipBytes },
          floor: { raw: floorExport.firstChunk.bytes, gzip: floorExport.firstChunk.gzipBytes },
        },
        rows: {
          loaded: rows.loadedRows,
          feedReplies: rows.feedReplies,
          mounted: rows.mounted,
          visible: rows.visible,
          mostMountedWhileScrolling: rows.mostMountedWhileScrolling,
          highestMountedPosition: rows.highestMountedPosition,
          windowHeight: rows.windowHeight,
          smallestCardHeight: round1(rows.smallestCardHeight),
          twoScreenRows: budget,
          ok: rowsOk,
        },
        elapsedMs: Date.now() - started,
      }),
    );
    // Sets exitCode and doesn't call process.exit, so the finally block still closes everything.
    if (args.strict && (!ratioOk || !rowsOk)) process.exitCode = 1;
  } finally {
    // The order matters: the browser goes first so no page still holds a connection to the
    // servers, and the floor's server goes before the folder it serves is removed.
    await browser?.close();
    await appServer?.close();
    await floorServer?.close();
    floorExport?.dispose();
    // Cleared last, so the time limit also covers a close that hangs.
    clearTimeout(watchdog);
  }
}

let args: BenchArgs | undefined;
try {
  // The first two entries of argv are the Node binary and the script, not options.
  args = parseBenchArgs(process.argv.slice(2));
} catch (error) {
  // A wrong option gets its message alone, without a stack, and `args` stays undefined so nothing
  // is exported or launched.
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
if (args !== undefined) {
  // By the time an error arrives here, main's finally block has done its clean-up. A failed step
  // gives exit code 1 with or without --strict.
  void main(args).catch((error: unknown) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    process.stderr.write(`${text}\n`);
    process.exitCode = 1;
  });
}
