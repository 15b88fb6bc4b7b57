// Parse benchmark: `npm run bench:parse`. Times JSON.parse alone against JSON.parse followed by
// FeedItemParser.parseList (the background step) on feeds of 50 and 5,000 publications, and the
// provider's whole road (decode, hand the reply to the background step, read, hand the items back)
// against decode and read alone.

import { performance } from 'node:perf_hooks';

import { FeedItemParser } from '../../src/data/utils/parsers/feed_item_parser';
import { DECODED_REPLY } from '../../src/data/utils/parsers/list_parser_loop';
import { generatePublicationFeed } from './feed_fixture_generator';

const SIZES = [50, 5_000] as const;
const WARM_UP_MS = 300;
const MEASURE_MS = 1_000;
const MIN_SAMPLES = 20;
const ISOLATE_MIN_RUNS = 5;
const ISOLATE_MS = 500;
const MAX_RATIO_AT_50 = 3;
const MAX_RATIO_GROWTH = 1.5;
/** parseListInIsolate end to end against JSON.parse + parseList, at the largest size. */
const MAX_ISOLATE_RATIO = 1.5;

const parser = new FeedItemParser();
/** Keeps the results alive so no run is optimised away. */
let sink = 0;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function timeOnce(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Alternates the two runs until each has had `durationMs` in all; the medians of each, in ms. */
function measurePair(a: () => void, b: () => void, durationMs: number): [number, number] {
  const samplesA: number[] = [];
  const samplesB: number[] = [];
  let totalA = 0;
  let totalB = 0;
  while (
    totalA < durationMs ||
    totalB < durationMs ||
    samplesA.length < MIN_SAMPLES ||
    samplesB.length < MIN_SAMPLES
  ) {
    const ta = timeOnce(a);
    const tb = timeOnce(b);
    samplesA.push(ta);
    samplesB.push(tb);
    totalA += ta;
    totalB += tb;
  }
  return [median(samplesA), median(samplesB)];
}

/**
 * Median of decode + hand-off + background step + hand-back, over `ISOLATE_MS` or more: the
 * provider's road, which hands its decoded reply over, or with `copy` a caller's that keeps its list.
 */
async function medianIsolateMs(text: string, copy = false): Promise<number> {
  const samples: number[] = [];
  let total = 0;
  while (total < ISOLATE_MS || samples.length < ISOLATE_MIN_RUNS) {
    const start = performance.now();
    const decoded = JSON.parse(text) as unknown[];
    const items = await (copy
      ? parser.parseListInIsolate(decoded)
      : parser.parseListInIsolate(decoded, DECODED_REPLY));
    const elapsed = performance.now() - start;
    samples.push(elapsed);
    total += elapsed;
    sink += items.size;
  }
  return median(samples);
}

function verdict(ok: boolean): string {
  return ok ? 'PASS' : 'FAIL';
}

function ms(value: number): string {
  return `${value.toFixed(value < 1 ? 4 : 2)} ms`;
}

interface SizeResult {
  readonly items: number;
  readonly ratio: number;
  /** parseListInIsolate end to end / (JSON.parse + parseList). */
  readonly isolateRatio: number;
}

async function benchSize(items: number): Promise<SizeResult> {
  const text = JSON.stringify(generatePublicationFeed(items));
  const parsed = parser.parseList(JSON.parse(text) as unknown[]);
  if (parsed.size !== items) {
    throw new Error(`Expected ${items} feed items, read ${parsed.size}`);
  }
  const decodeOnly = (): void => {
    sink += (JSON.parse(text) as unknown[]).length;
  };
  const decodeAndRead = (): void => {
    sink += parser.parseList(JSON.parse(text) as unknown[]).size;
  };

  measurePair(decodeOnly, decodeAndRead, WARM_UP_MS);
  const [a, b] = measurePair(decodeOnly, decodeAndRead, MEASURE_MS);
  const isolate = await medianIsolateMs(text);
  const copied = await medianIsolateMs(text, true);
  const ratio = b / a;
  const isolateRatio = isolate / b;

  process.stdout.write(
    [
      `items: ${items}`,
      `  bytes: ${Buffer.byteLength(text, 'utf8')}`,
      `  (a) JSON.parse:                     ${ms(a)}`,
      `  (b) JSON.parse + parseList:         ${ms(b)}`,
      `  ratio b/a:                          ${ratio.toFixed(2)}`,
      `  (c) parseListInIsolate, end to end: ${ms(isolate)} (the decoded reply handed over)`,
      `  ratio c/b:                          ${isolateRatio.toFixed(2)}`,
      `  the same with a copy of the list:   ${ms(copied)} (for information)`,
      '',
      '',
    ].join('\n'),
  );
  return { items, ratio, isolateRatio };
}

async function main(): Promise<void> {
  process.stdout.write(`Node ${process.version}\n\n`);
  const results: SizeResult[] = [];
  for (const size of SIZES) results.push(await benchSize(size));

  const small = results[0] as SizeResult;
  const large = results[1] as SizeResult;
  const growth = large.ratio / small.ratio;
  const smallOk = small.ratio <= MAX_RATIO_AT_50;
  const growthOk = growth <= MAX_RATIO_GROWTH && growth >= 1 / MAX_RATIO_GROWTH;
  const isolateOk = large.isolateRatio <= MAX_ISOLATE_RATIO;

  process.stdout.write(
    [
      `target ratio <= ${MAX_RATIO_AT_50} at ${small.items} items: ` +
        `${small.ratio.toFixed(2)} -> ${verdict(smallOk)}`,
      `target linear growth (ratio at ${large.items} within ${MAX_RATIO_GROWTH}x of ` +
        `the ratio at ${small.items}): ${growth.toFixed(2)}x -> ${verdict(growthOk)}`,
      `target parseListInIsolate end to end <= ${MAX_ISOLATE_RATIO}x JSON.parse + parseList at ` +
        `${large.items} items: ${large.isolateRatio.toFixed(2)} -> ${verdict(isolateOk)}`,
      '',
    ].join('\n'),
  );
  if (sink < 0) process.stdout.write('\n');
  if (!smallOk || !growthOk || !isolateOk) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
  process.stderr.write(`${text}\n`);
  process.exitCode = 1;
});
