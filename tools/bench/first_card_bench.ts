// First-card benchmark: `npm run bench:first-card -- [--runs N] [--strict]`. Against the demo
// service with a long feed, in Debian's Chromium on loopback only:
// - the time from navigation start to the first feed card, each run in a fresh browser context,
//   next to the same time for a one-view Expo page exported from the same dependencies (the floor);
// - the feed cards mounted once the Main list has been held at its end until 1,000 feed rows were
//   received (distinct ids over the feed replies), against the rows of the smallest card that fit
//   in two window heights.
// A report, not a test: exit 1 only with --strict when a target is missed, or when a step fails.

import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { type RunningDemoServer, startDemoServer } from '../demo_server/server';
import {
  type BenchArgs,
  formatTable,
  medianOf,
  parseBenchArgs,
  ratio,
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
import { ensureAppExport, exportFloorApp, type FloorExport } from './first_card/web_exports';

const REPO_ROOT = join(__dirname, '..', '..');
/** More than the 1,000 rows the pass loads, so the feed never ends first. */
const FEED_LENGTH = 1_100;
const WARM_UP_RUNS = 1;
const EXPORT_TIMEOUT_MS = 10 * 60_000;
const PAGE_TIMEOUT_MS = 60_000;
const FEED_STEP_TIMEOUT_MS = 20_000;
const ROWS_TIMEOUT_MS = 5 * 60_000;
/** Everything, exports included. */
const TOTAL_TIMEOUT_MS = 30 * 60_000;

function ms(value: number | null): string {
  return value === null ? '-' : `${value.toFixed(1)} ms`;
}

function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(2)} MB`;
}

function log(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/** Alternates app and floor runs, each in a fresh context; the first `WARM_UP_RUNS` of each are dropped. */
async function measureFirstCards(
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  runs: number,
): Promise<{ app: FirstElementRun[]; floor: FirstElementRun[] }> {
  const app: FirstElementRun[] = [];
  const floor: FirstElementRun[] = [];
  for (let index = 0; index < WARM_UP_RUNS + runs; index++) {
    const appRun = await measureFirstElement(browser, appUrl, FEED_CARD_SELECTOR, PAGE_TIMEOUT_MS);
    const floorRun = await measureFirstElement(
      browser,
      floorUrl,
      FLOOR_VIEW_SELECTOR,
      PAGE_TIMEOUT_MS,
    );
    if (index < WARM_UP_RUNS) continue;
    app.push(appRun);
    floor.push(floorRun);
    log(
      `  run ${index - WARM_UP_RUNS + 1}/${runs}: first card ${ms(appRun.firstElementMs)}, ` +
        `floor ${ms(floorRun.firstElementMs)}`,
    );
  }
  return { app, floor };
}

async function main(args: BenchArgs): Promise<void> {
  const started = Date.now();
  let floorExport: FloorExport | undefined;
  let appServer: RunningDemoServer | undefined;
  let floorServer: RunningDemoServer | undefined;
  let browser: Browser | undefined;
  // The browser goes with the process (playwright-core kills it on exit); the temporary project is removed here.
  const watchdog = setTimeout(() => {
    process.stderr.write(`The benchmark took longer than ${TOTAL_TIMEOUT_MS} ms; stopped.\n`);
    floorExport?.dispose();
    process.exit(1);
  }, TOTAL_TIMEOUT_MS);
  watchdog.unref();
  try {
    const appExport = await ensureAppExport(REPO_ROOT, EXPORT_TIMEOUT_MS);
    log(
      `web export: ${appExport.built ? 'built now' : 'found'} in dist/web ` +
        `(${appExport.builtAt.toISOString()}), bundle ${megabytes(appExport.bundleBytes)}`,
    );
    floorExport = await exportFloorApp(REPO_ROOT, EXPORT_TIMEOUT_MS);
    log(`floor export: one view, bundle ${megabytes(floorExport.bundleBytes)}`);

    appServer = await startDemoServer({
      port: 0,
      webRoot: appExport.webRoot,
      feedLength: FEED_LENGTH,
    });
    floorServer = await startDemoServer({ port: 0, webRoot: floorExport.webRoot });
    browser = await launchBenchChromium();
    log(`Chromium ${browser.version()}, Node ${process.version}`);
    log(`first card: ${args.runs} runs (+${WARM_UP_RUNS} warm-up of each, dropped)`);

    const { app, floor } = await measureFirstCards(
      browser,
      `${appServer.url}/`,
      `${floorServer.url}/`,
      args.runs,
    );
    log(`rows: scrolling the Main feed until ${TARGET_LOADED_ROWS} rows are loaded`);
    const rows = await measureMountedRows(browser, `${appServer.url}/`, {
      targetRows: TARGET_LOADED_ROWS,
      pageTimeoutMs: PAGE_TIMEOUT_MS,
      stepTimeoutMs: FEED_STEP_TIMEOUT_MS,
      totalTimeoutMs: ROWS_TIMEOUT_MS,
    });

    const firstCard = summarise(app.map((run) => run.firstElementMs));
    const floorCard = summarise(floor.map((run) => run.firstElementMs));
    const cardRatio = ratio(firstCard.medianMs, floorCard.medianMs);
    const ratioOk = cardRatio <= TARGET_RATIO;
    const budget = twoScreenRows(rows.windowHeight, rows.smallestCardHeight);
    const rowsOk = rows.loadedRows >= TARGET_LOADED_ROWS && budget > 0 && rows.mounted <= budget;
    const marks = {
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
    const floorMarks = {
      bundleLoadedMs: medianOf(floor, (run) => run.bundleLoadedMs),
      domContentLoadedMs: medianOf(floor, (run) => run.domContentLoadedMs),
    };

    log();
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
          `${cardRatio.toFixed(2)}  target <= ${TARGET_RATIO} -> ${verdict(ratioOk)}`,
        ],
        ['', ''],
        ['app start-up (medians, from navigation start)', ''],
        [
          '  bundle received',
          `${ms(marks.bundleLoadedMs)} (floor ${ms(floorMarks.bundleLoadedMs)})`,
        ],
        [
          '  DOMContentLoaded (bundle run)',
          `${ms(marks.domContentLoadedMs)} (floor ${ms(floorMarks.domContentLoadedMs)})`,
        ],
        ['  first view in #root', ms(marks.firstRenderMs)],
        ['  first API request sent', ms(marks.firstApiRequestMs)],
        [
          '  fonts received before the card',
          `${marks.fontsBeforeFirstCard ?? 0}, last at ${ms(marks.fontsLoadedMs)}`,
        ],
        ['  API requests before the card', String(marks.apiRequestsBeforeFirstCard ?? 0)],
        ['  feed request sent', ms(marks.feedRequestMs)],
        ['  feed reply received', ms(marks.feedReplyMs)],
        ['  first feed card', ms(firstCard.medianMs)],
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
    log(
      JSON.stringify({
        bench: 'first-card',
        runs: args.runs,
        firstCard,
        floor: floorCard,
        ratio: round2(cardRatio),
        targetRatio: TARGET_RATIO,
        ratioOk,
        startUp: marks,
        bundleBytes: { app: appExport.bundleBytes, floor: floorExport.bundleBytes },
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
    if (args.strict && (!ratioOk || !rowsOk)) process.exitCode = 1;
  } finally {
    await browser?.close();
    await appServer?.close();
    await floorServer?.close();
    floorExport?.dispose();
    clearTimeout(watchdog);
  }
}

let args: BenchArgs | undefined;
try {
  args = parseBenchArgs(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
if (args !== undefined) {
  void main(args).catch((error: unknown) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    process.stderr.write(`${text}\n`);
    process.exitCode = 1;
  });
}
