// The browser side of the first-card benchmark: Debian's Chromium on loopback only, the timing probe
// that runs before any page script, and the feed's scroll-and-count pass.

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../../../e2e/support/app_page';
import { findChromium } from '../../../e2e/support/chromium';
import {
  FeedRowTally,
  firstChunkLoadedMs,
  highestFeedPosition,
  isMainFeedRequest,
  type ResourceEntry,
  type StartUpMarks,
  summariseResources,
} from './bench_math';

export const FEED_CARD_SELECTOR = '[data-testid="feed-card"]';
/** The Main screen's list (`ScreenBodyWrapper`'s scrolling box). */
const MAIN_LIST_SELECTOR = '[data-testid="main-screen-list"]';
/** The view of floor_entry.tsx. */
export const FLOOR_VIEW_SELECTOR = '[data-testid="floor-view"]';

/** A returning reader, so onboarding does not open over the Main tab. */
const STORED_ENTRIES: Readonly<Record<string, string>> = { 'storage:is_first_launch': 'false' };
const RESOURCE_BUFFER_SIZE = 5_000;
const POLL_MS = 50;
const RESCROLL_MS = 250;
const SETTLE_QUIET_MS = 600;
const SETTLE_MAX_MS = 5_000;

export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Every name but the loopback address fails to resolve, so nothing leaves the machine.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * The probe, as source text so that nothing of the bundler's output reaches the page: it seeds
 * localStorage and notes `performance.now()` (ms from navigation start) at the first DOM change
 * that puts an element matching `selector` in the page, and at the first child of #root.
 */
function probeScript(selector: string): string {
  return `(() => {
  const selector = ${JSON.stringify(selector)};
  const stored = ${JSON.stringify(STORED_ENTRIES)};
  for (const key of Object.keys(stored)) window.localStorage.setItem(key, stored[key]);
  performance.setResourceTimingBufferSize(${RESOURCE_BUFFER_SIZE});
  const probe = { firstElementMs: null, firstRenderMs: null };
  window.__benchProbe = probe;
  const observer = new MutationObserver(() => {
    if (probe.firstRenderMs === null) {
      const root = document.getElementById('root');
      if (root !== null && root.firstElementChild !== null) probe.firstRenderMs = performance.now();
    }
    if (document.querySelector(selector) !== null) {
      probe.firstElementMs = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

const PROBE_DONE =
  'window.__benchProbe !== undefined && window.__benchProbe.firstElementMs !== null';

const READ_PROBE = `(() => ({
  firstElementMs: window.__benchProbe.firstElementMs,
  firstRenderMs: window.__benchProbe.firstRenderMs,
  domContentLoadedMs: (performance.getEntriesByType('navigation')[0] || {}).domContentLoadedEventEnd || null,
  resources: performance.getEntriesByType('resource').map((entry) => ({
    name: entry.name,
    startTime: entry.startTime,
    responseEnd: entry.responseEnd,
    transferSize: entry.transferSize,
  })),
}))()`;

interface ProbeReading {
  readonly firstElementMs: number;
  readonly firstRenderMs: number | null;
  readonly domContentLoadedMs: number | null;
  readonly resources: ReadonlyArray<ResourceEntry>;
}

export interface FirstElementRun extends StartUpMarks {
  readonly firstElementMs: number;
  readonly firstRenderMs: number | null;
  readonly domContentLoadedMs: number | null;
  /** The page's own scripts received (null when none of `scriptPaths` loaded). */
  readonly firstChunkLoadedMs: number | null;
}

async function newProbedPage(
  browser: Browser,
  selector: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.addInitScript({ content: probeScript(selector) });
  const page = await context.newPage();
  return { context, page };
}

/**
 * One run in a fresh browser context: the time to the first element matching `selector`.
 * `scriptPaths` are the page's own scripts (its first chunk).
 */
export async function measureFirstElement(
  browser: Browser,
  url: string,
  selector: string,
  timeoutMs: number,
  scriptPaths: ReadonlyArray<string> = [],
): Promise<FirstElementRun> {
  const { context, page } = await newProbedPage(browser, selector);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    await page
      .waitForFunction(PROBE_DONE, undefined, { timeout: timeoutMs, polling: POLL_MS })
      .catch((error: unknown) => {
        const reason =
          error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error);
        throw new Error(`No ${selector} in the page ${url} (${reason})`);
      });
    const reading = (await page.evaluate(READ_PROBE)) as ProbeReading;
    return {
      firstElementMs: reading.firstElementMs,
      firstRenderMs: reading.firstRenderMs,
      domContentLoadedMs: reading.domContentLoadedMs,
      firstChunkLoadedMs: firstChunkLoadedMs(reading.resources, scriptPaths),
      ...summariseResources(reading.resources, reading.firstElementMs),
    };
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the Main list to its end: the box with the list's testID, else the innermost scrolling box
 * that holds a feed card; null while there is neither. Setting scrollTop fires the box's scroll
 * event, which is what the feed pages on.
 */
const SCROLL_TO_END = `(() => {
  const scrolls = (box) => box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY);
  let box = document.querySelector(${JSON.stringify(MAIN_LIST_SELECTOR)});
  if (box === null || !scrolls(box)) {
    box = document.querySelector(${JSON.stringify(FEED_CARD_SELECTOR)});
    while (box !== null && !scrolls(box)) box = box.parentElement;
  }
  if (box === null) return null;
  box.scrollTop = box.scrollHeight;
  return box.scrollHeight;
})()`;

const READ_CARDS = `(() => {
  const cards = Array.from(document.querySelectorAll(${JSON.stringify(FEED_CARD_SELECTOR)}));
  const boxes = cards.map((card) => card.getBoundingClientRect());
  const heights = boxes.map((box) => box.height).filter((height) => height > 0);
  return {
    mounted: cards.length,
    visible: boxes.filter((box) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight).length,
    smallestHeight: heights.length === 0 ? 0 : Math.min(...heights),
    windowHeight: window.innerHeight,
  };
})()`;

const READ_CARD_TEXTS = `Array.from(document.querySelectorAll(${JSON.stringify(FEED_CARD_SELECTOR)}), (card) => card.innerText)`;

interface CardsReading {
  readonly mounted: number;
  readonly visible: number;
  readonly smallestHeight: number;
  readonly windowHeight: number;
}

export interface RowsResult {
  /** Distinct feed rows received. */
  readonly loadedRows: number;
  readonly feedReplies: number;
  /** `feed-card` elements in the page once the list is at rest after the last page. */
  readonly mounted: number;
  readonly visible: number;
  /** The most `feed-card` elements seen at once while scrolling. */
  readonly mostMountedWhileScrolling: number;
  /** The highest feed position among the cards mounted at the end (titles carry it). */
  readonly highestMountedPosition: number | null;
  /** The smallest card height seen over the whole pass. */
  readonly smallestCardHeight: number;
  readonly windowHeight: number;
  readonly scrollSteps: number;
  readonly elapsedMs: number;
}

export interface RowsLimits {
  readonly targetRows: number;
  readonly pageTimeoutMs: number;
  /** How long one page may take to arrive while the list is held at its end. */
  readonly stepTimeoutMs: number;
  readonly totalTimeoutMs: number;
}

const sleep = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/**
 * Opens the Main tab, holds its list at the end until `targetRows` feed rows have been received,
 * scrolls no further, lets it come to rest and counts the mounted cards.
 */
export async function measureMountedRows(
  browser: Browser,
  url: string,
  limits: RowsLimits,
): Promise<RowsResult> {
  const started = Date.now();
  const deadline = started + limits.totalTimeoutMs;
  const { context, page } = await newProbedPage(browser, FEED_CARD_SELECTOR);
  const tally = new FeedRowTally();
  const pending = new Set<Promise<void>>();
  page.on('response', (response) => {
    if (response.request().method() !== 'GET' || !isMainFeedRequest(response.url())) return;
    const job: Promise<void> = response
      .json()
      .then(
        (body: unknown) => tally.addReply(body),
        () => tally.addReply(undefined),
      )
      .finally(() => pending.delete(job));
    pending.add(job);
  });

  let mostMounted = 0;
  let smallest = Number.POSITIVE_INFINITY;
  const readCards = async (): Promise<CardsReading> => {
    const reading = (await page.evaluate(READ_CARDS)) as CardsReading;
    mostMounted = Math.max(mostMounted, reading.mounted);
    if (reading.smallestHeight > 0) smallest = Math.min(smallest, reading.smallestHeight);
    return reading;
  };

  try {
    // The list, not a card: a list that mounts no card outside its window shows none before scrolling.
    await page.goto(url, { waitUntil: 'commit', timeout: limits.pageTimeoutMs });
    await page.waitForSelector(MAIN_LIST_SELECTOR, {
      state: 'attached',
      timeout: limits.pageTimeoutMs,
    });
    let steps = 0;
    while (tally.rows < limits.targetRows) {
      if (Date.now() >= deadline) {
        throw new Error(
          `Loading ${limits.targetRows} feed rows took longer than ${limits.totalTimeoutMs} ms (${tally.rows} loaded)`,
        );
      }
      const before = tally.rows;
      const stepEnd = Math.min(Date.now() + limits.stepTimeoutMs, deadline);
      let lastScroll = 0;
      while (tally.rows === before && Date.now() < stepEnd) {
        if (Date.now() - lastScroll >= RESCROLL_MS) {
          await page.evaluate(SCROLL_TO_END);
          lastScroll = Date.now();
          steps++;
        }
        await sleep(POLL_MS);
      }
      await readCards();
      if (tally.rows === before) {
        throw new Error(
          `The feed stopped at ${tally.rows} rows after ${tally.replies} replies ` +
            `(no new page within ${limits.stepTimeoutMs} ms at the end of the list)`,
        );
      }
    }
    await Promise.all([...pending]);

    // At rest: the same cards stay mounted for a while.
    let reading = await readCards();
    let previous = '';
    let quietSince = Date.now();
    const settleEnd = Math.min(Date.now() + SETTLE_MAX_MS, deadline);
    while (Date.now() < settleEnd) {
      await sleep(POLL_MS * 2);
      reading = await readCards();
      const now = `${reading.mounted}:${reading.visible}`;
      if (now !== previous) {
        previous = now;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= SETTLE_QUIET_MS) {
        break;
      }
    }

    const texts = (await page.evaluate(READ_CARD_TEXTS)) as string[];
    return {
      loadedRows: tally.rows,
      feedReplies: tally.replies,
      mounted: reading.mounted,
      visible: reading.visible,
      mostMountedWhileScrolling: mostMounted,
      highestMountedPosition: highestFeedPosition(texts),
      smallestCardHeight: Number.isFinite(smallest) ? smallest : 0,
      windowHeight: reading.windowHeight,
      scrollSteps: steps,
      elapsedMs: Date.now() - started,
    };
  } finally {
    await context.close();
  }
}
