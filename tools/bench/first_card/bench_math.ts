// Pure parts of the first-card benchmark: arguments, statistics, the feed-row tally and the report.

export const DEFAULT_RUNS = 5;
export const MAX_RUNS = 50;
/** The aim for the first card against the floor. */
export const TARGET_RATIO = 1.5;
/** The most the first card may take against the floor: a run above it fails with --strict. */
export const RATIO_LIMIT = 3;
export const TARGET_LOADED_ROWS = 1_000;

/** The Main feed's own request: "/v4/publications/" without "type" (stories and short lists send one). */
export const MAIN_FEED_PATH = '/v4/publications/';

export interface BenchArgs {
  readonly runs: number;
  readonly strict: boolean;
}

/** Reads `--runs N` (or `--runs=N`) and `--strict`; throws on anything else. */
export function parseBenchArgs(argv: ReadonlyArray<string>): BenchArgs {
  let runs = DEFAULT_RUNS;
  let strict = false;
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index] as string;
    if (arg === '--strict') {
      strict = true;
      continue;
    }
    let text: string | undefined;
    if (arg === '--runs') {
      text = argv[++index];
    } else if (arg.startsWith('--runs=')) {
      text = arg.slice('--runs='.length);
    } else {
      throw new Error(`Unknown argument: ${arg} (expected --runs N and --strict)`);
    }
    const value = Number(text);
    if (text === undefined || !/^\d+$/.test(text) || value < 1 || value > MAX_RUNS) {
      throw new Error(
        `--runs takes a whole number from 1 to ${MAX_RUNS}, got: ${text ?? 'nothing'}`,
      );
    }
    runs = value;
  }
  return { runs, strict };
}

export function median(samples: ReadonlyArray<number>): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** `value / floor`; NaN when the floor is not a positive number. */
export function ratio(value: number, floor: number): number {
  return floor > 0 && Number.isFinite(floor) ? value / floor : Number.NaN;
}

/** The rows of the smallest card that fit in two window heights; 0 without a measured card. */
export function twoScreenRows(windowHeight: number, smallestCardHeight: number): number {
  if (!(smallestCardHeight > 0) || !(windowHeight > 0)) return 0;
  return Math.floor((2 * windowHeight) / smallestCardHeight);
}

export function isMainFeedRequest(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.pathname === MAIN_FEED_PATH && !parsed.searchParams.has('type');
}

/**
 * The feed rows the app has received: distinct "docId"s over the feed replies. A page that starts
 * at a cursor repeats the cursor's entry, so counting requests × page size would overcount.
 */
export class FeedRowTally {
  private readonly ids = new Set<string>();
  private replyCount = 0;

  /** Adds one reply body; a body that is not a feed page counts as a reply with no rows. */
  addReply(body: unknown): void {
    this.replyCount++;
    if (typeof body !== 'object' || body === null) return;
    const data = (body as { data?: unknown }).data;
    if (!Array.isArray(data)) return;
    for (const item of data as ReadonlyArray<unknown>) {
      if (typeof item !== 'object' || item === null) continue;
      const id = (item as { docId?: unknown }).docId;
      if (typeof id === 'string' || typeof id === 'number') this.ids.add(String(id));
    }
  }

  get rows(): number {
    return this.ids.size;
  }

  get replies(): number {
    return this.replyCount;
  }
}

const FEED_POSITION = /\s·\s(\d+)(?!\d)/g;

/**
 * The highest feed position among card texts: the demo service's long feed ends each title with
 * " · " and the item's position from 1. Null when no text carries one.
 */
export function highestFeedPosition(texts: ReadonlyArray<string>): number | null {
  let highest: number | null = null;
  for (const text of texts) {
    for (const match of text.matchAll(FEED_POSITION)) {
      const position = Number(match[1]);
      if (highest === null || position > highest) highest = position;
    }
  }
  return highest;
}

export interface TimingSummary {
  readonly samplesMs: ReadonlyArray<number>;
  readonly medianMs: number;
}

export function summarise(samplesMs: ReadonlyArray<number>): TimingSummary {
  return { samplesMs: samplesMs.map(round1), medianMs: round1(median(samplesMs)) };
}

export function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export function verdict(ok: boolean): string {
  return ok ? 'PASS' : 'FAIL';
}

/** Left column padded to the widest label, values as given. */
export function formatTable(rows: ReadonlyArray<readonly [string, string]>): string {
  const width = Math.max(0, ...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`.trimEnd()).join('\n');
}

/** A resource timing entry as the page reports it (ms from navigation start). */
export interface ResourceEntry {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
  readonly transferSize: number;
}

/** Where a page's time went before its first element, in ms from navigation start (null: none). */
export interface StartUpMarks {
  /** The last JavaScript bundle received. */
  readonly bundleLoadedMs: number | null;
  readonly bundleTransferBytes: number;
  /** The first API request sent. */
  readonly firstApiRequestMs: number | null;
  /** The Main feed's first request: sent and answered. */
  readonly feedRequestMs: number | null;
  readonly feedReplyMs: number | null;
  /** Font files received before the first element, and when the last of them arrived. */
  readonly fontsBeforeFirst: number;
  readonly fontsLoadedMs: number | null;
  /** API requests sent before the first element. */
  readonly apiRequestsBeforeFirst: number;
}

const BUNDLE_PREFIX = '/_expo/static/js/';
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
/** The demo service's API paths: content, comments, betting odds and the ID service. */
const API_PREFIXES = ['/v4/', '/comments/', '/odds/', '/id/'];

function pathOf(name: string): URL | undefined {
  try {
    return new URL(name);
  } catch {
    return undefined;
  }
}

function maxOrNull(values: ReadonlyArray<number>): number | null {
  return values.length === 0 ? null : Math.max(...values);
}

function minOrNull(values: ReadonlyArray<number>): number | null {
  return values.length === 0 ? null : Math.min(...values);
}

export function summariseResources(
  entries: ReadonlyArray<ResourceEntry>,
  firstElementMs: number,
): StartUpMarks {
  const bundles: ResourceEntry[] = [];
  const fonts: ResourceEntry[] = [];
  const api: ResourceEntry[] = [];
  const feed: ResourceEntry[] = [];
  for (const entry of entries) {
    const url = pathOf(entry.name);
    if (url === undefined) continue;
    if (url.pathname.startsWith(BUNDLE_PREFIX) && url.pathname.endsWith('.js')) bundles.push(entry);
    else if (FONT_FILE.test(url.pathname) && entry.responseEnd <= firstElementMs) fonts.push(entry);
    else if (
      API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)) &&
      entry.startTime <= firstElementMs
    )
      api.push(entry);
    if (isMainFeedRequest(entry.name)) feed.push(entry);
  }
  const firstFeed = [...feed].sort((a, b) => a.startTime - b.startTime)[0];
  return {
    bundleLoadedMs: maxOrNull(bundles.map((entry) => entry.responseEnd)),
    bundleTransferBytes: bundles.reduce((sum, entry) => sum + entry.transferSize, 0),
    firstApiRequestMs: minOrNull(api.map((entry) => entry.startTime)),
    feedRequestMs: firstFeed?.startTime ?? null,
    feedReplyMs: firstFeed?.responseEnd ?? null,
    fontsBeforeFirst: fonts.length,
    fontsLoadedMs: maxOrNull(fonts.map((entry) => entry.responseEnd)),
    apiRequestsBeforeFirst: api.length,
  };
}

/** The median of one mark over runs, leaving out runs without it. */
export function medianOf<T>(
  runs: ReadonlyArray<T>,
  pick: (run: T) => number | null,
): number | null {
  const values = runs.map(pick).filter((value): value is number => value !== null);
  return values.length === 0 ? null : round1(median(values));
}

/** The `src` of every script tag of a page, in order: the scripts the page loads itself. */
export function entryScriptPaths(html: string): string[] {
  const paths: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    paths.push(match[1] as string);
  }
  return paths;
}

/** When the last of the page's own scripts arrived; null when none did. */
export function firstChunkLoadedMs(
  entries: ReadonlyArray<ResourceEntry>,
  scriptPaths: ReadonlyArray<string>,
): number | null {
  const wanted = new Set(scriptPaths);
  return maxOrNull(
    entries
      .filter((entry) => {
        const url = pathOf(entry.name);
        return url !== undefined && wanted.has(url.pathname);
      })
      .map((entry) => entry.responseEnd),
  );
}

/** One start-up phase of the app, in ms from navigation start, next to the floor's (if it has it). */
export interface Phase {
  readonly label: string;
  readonly appMs: number | null;
  readonly floorMs?: number | null;
}

function phaseMs(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : value.toFixed(1);
}

/** The phase table: app, floor and the app's lead over the floor, medians in ms. */
export function formatPhases(phases: ReadonlyArray<Phase>): Array<readonly [string, string]> {
  const columns = (app: string, floor: string, over: string) =>
    `${app.padStart(8)}  ${floor.padStart(8)}  ${over.padStart(8)}`;
  return [
    ['phase (medians, ms from navigation start)', columns('app', 'floor', 'app - floor')],
    ...phases.map((phase): readonly [string, string] => {
      const over =
        phase.appMs === null || phase.floorMs === null || phase.floorMs === undefined
          ? '-'
          : `${phase.appMs >= phase.floorMs ? '+' : ''}${(phase.appMs - phase.floorMs).toFixed(1)}`;
      return [`  ${phase.label}`, columns(phaseMs(phase.appMs), phaseMs(phase.floorMs), over)];
    }),
  ];
}

/** Bytes as kB with one decimal (1 kB = 1,000 bytes). */
export function kilobytes(bytes: number): string {
  return `${(bytes / 1_000).toFixed(1)} kB`;
}
