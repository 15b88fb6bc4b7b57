// Pure parts of the bundle report: which source each byte of a generated file comes from (by its
// source map), and the sources grouped by package.

/** The fields of a version 3 source map that the report reads. */
export interface SourceMapV3 {
  readonly version: number;
  readonly sources: ReadonlyArray<string>;
  readonly mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE: ReadonlyMap<string, number> = new Map(
  [...BASE64].map((char, index) => [char, index]),
);

/** The fields of one mapping segment (Base64 VLQ, each relative to the one before). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`Not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`Unfinished VLQ value in segment ${segment}`);
  return fields;
}

/** Where the bytes of a generated file go. */
export const UNMAPPED = '(not mapped)';

/**
 * The UTF-8 bytes of `code` by the source they were generated from: from each segment to the next
 * on its line (or the line's end). Bytes before a line's first segment, or of a segment without
 * a source, and the line breaks, count as `UNMAPPED`.
 */
export function bytesBySource(code: string, map: SourceMapV3): Map<string, number> {
  if (map.version !== 3) throw new Error(`Only version 3 source maps are read, not ${map.version}`);
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const starts: Array<{ column: number; source: string }> = [];
    let column = 0;
    for (const segment of (mappingLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        sourceIndex += fields[1] ?? 0;
        starts.push({ column, source: map.sources[sourceIndex] ?? UNMAPPED });
      } else {
        starts.push({ column, source: UNMAPPED });
      }
    }
    add(UNMAPPED, Buffer.byteLength(line.slice(0, starts[0]?.column ?? line.length)));
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? line.length;
      add(start.source, Buffer.byteLength(line.slice(start.column, end)));
    });
    if (lineIndex < lines.length - 1) add(UNMAPPED, 1);
  });
  return sizes;
}

/**
 * The package a source belongs to: the name after its last "node_modules/" (with its scope), the
 * app's own folder under "src/" as "app: src/<folder>", anything else as it is (the bundler's own
 * prelude and polyfills).
 */
export function packageOf(source: string): string {
  // Virtual modules of the bundler are named with a leading NUL.
  const path = source.replace(/\\/g, '/').replace(/^\0/, '');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [first = '', second = ''] = path.slice(modules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = /(?:^|\/)src\/([^/]+)(\/|$)/.exec(path);
  if (app !== null) return `app: src/${app[1]}`;
  return path.replace(/^\/+/, '') || UNMAPPED;
}

export interface PackageSize {
  readonly name: string;
  /** Bytes in the page's own scripts (the first chunk). */
  readonly firstChunkBytes: number;
  /** Bytes in every chunk. */
  readonly totalBytes: number;
}

/** Sizes by package over chunks, largest in all chunks first (ties by name). */
export function packageSizes(
  chunks: ReadonlyArray<{
    readonly first: boolean;
    readonly bySource: ReadonlyMap<string, number>;
  }>,
): PackageSize[] {
  const sizes = new Map<string, { first: number; total: number }>();
  for (const chunk of chunks) {
    for (const [source, bytes] of chunk.bySource) {
      const name = packageOf(source);
      const size = sizes.get(name) ?? { first: 0, total: 0 };
      size.total += bytes;
      if (chunk.first) size.first += bytes;
      sizes.set(name, size);
    }
  }
  return [...sizes]
    .map(([name, size]) => ({ name, firstChunkBytes: size.first, totalBytes: size.total }))
    .sort((a, b) => b.totalBytes - a.totalBytes || a.name.localeCompare(b.name));
}
