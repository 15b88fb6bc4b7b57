// Bundle report: `npm run bench:bundle [-- --top N]`. Exports the web app with source maps to a
// temporary folder and prints the bytes of its JavaScript by package, largest first: in the page's
// own scripts (the first chunk, what start-up waits for) and in all chunks (with the pages loaded
// on first use). Sizes are of the minified output, before compression.

import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesBySource, packageSizes, type SourceMapV3 } from './bundle/source_map_sizes';
import { entryScriptPaths, formatTable, kilobytes } from './first_card/bench_math';
import { BUNDLE_DIR, runWebExport } from './first_card/web_exports';

/**
 * Two levels up from this folder, `tools/bench`, is the repository root, so moving this script to
 * another depth means changing the '..' steps.
 */
const REPO_ROOT = join(__dirname, '..', '..');
const EXPORT_TIMEOUT_MS = 10 * 60_000;

function log(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/** Reads `--top N` (or `--top=N`): how many packages the table lists; all by default. */
export function parseTop(argv: ReadonlyArray<string>): number | undefined {
  // Stays undefined without the option, which `main` reads as "list every package". When the
  // option is repeated, the last value wins.
  let top: number | undefined;
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index] as string;
    // Three outcomes: the value's text, undefined when `--top` is the last argument, null for an
    // argument that is neither form. `++index` also steps over the value, so in `--top 5` the 5 is
    // not read as an argument of its own. `slice(6)` drops the six characters of `--top=`.
    const text = arg === '--top' ? argv[++index] : arg.startsWith('--top=') ? arg.slice(6) : null;
    if (text === null) throw new Error(`Unknown argument: ${arg} (expected --top N)`);
    // The pattern refuses 0, signs, decimals and leading zeros, so "05" throws just as an absent
    // value does.
    if (text === undefined || !/^[1-9]\d*$/.test(text)) {
      throw new Error(`--top takes a whole number from 1, got: ${text ?? 'nothing'}`);
    }
    top = Number(text);
  }
  return top;
}

/**
 * With 250 of 1000 this gives "25.0 %"; a zero whole gives "-" instead of dividing by zero.
 */
function percent(part: number, whole: number): string {
  return whole > 0 ? `${((100 * part) / whole).toFixed(1)} %` : '-';
}

async function main(top: number | undefined): Promise<void> {
  const outputDir = mkdtempSync(join(tmpdir(), 'mirolta-bundle-'));
  try {
    await runWebExport(REPO_ROOT, REPO_ROOT, outputDir, EXPORT_TIMEOUT_MS, [
      '--source-maps',
      'true',
    ]);
    // Script tags hold URL paths while the folder listing holds bare file names, so both sides are
    // compared by base name.
    const firstPaths = new Set(
      entryScriptPaths(readFileSync(join(outputDir, 'index.html'), 'utf8')).map((path) =>
        basename(path),
      ),
    );
    const dir = join(outputDir, BUNDLE_DIR);
    // Sorted by name because the order of a directory listing is not guaranteed; the chunk table
    // and the JSON keep this order.
    const chunks = readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .sort()
      .map((name) => {
        const code = readFileSync(join(dir, name), 'utf8');
        const mapFile = join(dir, `${name}.map`);
        // A chunk without its map stops the report, since its bytes could not be given to any
        // package.
        if (!existsSync(mapFile)) throw new Error(`The export left no source map for ${name}`);
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMapV3;
        return {
          name,
          first: firstPaths.has(name),
          bytes: Buffer.byteLength(code),
          gzipBytes: gzipSync(code).length,
          bySource: bytesBySource(code, map),
        };
      });
    const sizes = packageSizes(chunks);
    const firstTotal = chunks.filter((c) => c.first).reduce((sum, c) => sum + c.bytes, 0);
    const firstGzip = chunks.filter((c) => c.first).reduce((sum, c) => sum + c.gzipBytes, 0);
    const total = chunks.reduce((sum, c) => sum + c.bytes, 0);
    // Each file is compressed on its own and the lengths are added, so this differs from the size
    // of all chunks compressed together.
    const gzip = chunks.reduce((sum, c) => sum + c.gzipBytes, 0);

    log('chunks (* the page loads itself; the others on first use)');
    log(
      formatTable(
        chunks.map((chunk) => [
          `${chunk.first ? '*' : ' '} ${chunk.name}`,
          `${kilobytes(chunk.bytes).padStart(10)}  ${kilobytes(chunk.gzipBytes).padStart(9)} gzip`,
        ]),
      ),
    );
    log();
    // `--top` shortens only the printed table: the totals come from `chunks`, and the JSON line
    // below lists all of `sizes`.
    const shown = top === undefined ? sizes : sizes.slice(0, top);
    const column = (text: string, width: number) => text.padStart(width);
    log(
      formatTable([
        [
          'package',
          `${column('first chunk', 12)}  ${column('all chunks', 12)}  ${column('share', 7)}`,
        ],
        ...shown.map((size): readonly [string, string] => [
          size.name,
          `${column(kilobytes(size.firstChunkBytes), 12)}  ${column(kilobytes(size.totalBytes), 12)}  ` +
            column(percent(size.totalBytes, total), 7),
        ]),
        ...(shown.length < sizes.length
          ? [[`(${sizes.length - shown.length} more)`, ''] as const]
          : []),
        [
          'total',
          `${column(kilobytes(firstTotal), 12)}  ${column(kilobytes(total), 12)}  ` +
            column('100 %', 7),
        ],
        ['total gzip', `${column(kilobytes(firstGzip), 12)}  ${column(kilobytes(gzip), 12)}`],
      ]),
    );
    // Last comes one line of JSON with plain byte counts, where the tables show rounded kB.
    log(
      JSON.stringify({
        bench: 'bundle',
        firstChunk: { raw: firstTotal, gzip: firstGzip },
        all: { raw: total, gzip },
        chunks: chunks.map((c) => ({
          name: c.name,
          first: c.first,
          raw: c.bytes,
          gzip: c.gzipBytes,
        })),
        packages: sizes,
      }),
    );
  } finally {
    // Runs after a failed export or a missing map too, so the temporary folder does not outlive
    // the run.
    rmSync(outputDir, { recursive: true, force: true });
  }
}

let top: number | undefined;
let argsOk = true;
try {
  top = parseTop(process.argv.slice(2));
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
  argsOk = false;
}
// Setting `exitCode` does not stop the script, and an undefined `top` is also a valid result, so a
// separate flag keeps `main` from running after bad arguments.
if (argsOk) {
  void main(top).catch((error: unknown) => {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    process.stderr.write(`${text}\n`);
    process.exitCode = 1;
  });
}
