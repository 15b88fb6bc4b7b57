/*
 * Checks how the bytes of a bundle are credited to sources and packages through its source map.
 * The cases go from decoding one segment, through bytes per source, to totals per package.
 */
import {
  bytesBySource,
  decodeSegment,
  packageOf,
  packageSizes,
  UNMAPPED,
} from '../bundle/source_map_sizes';

describe('source map segments', () => {
  // Base64 VLQ: each digit carries five bits plus a continuation bit, and the lowest bit of the
  // whole value is the sign. In `gB`, `g` is 32 (continue, bits 0) and `B` adds 1 << 5, giving 32,
  // which halves to 16. `D` is 3: sign set, value 1, so -1.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AACA', [0, 0, 1, 0]],
    ['2HAAgBC', [123, 0, 0, 16, 1]],
  ])('%s reads as %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  // `!` is not a base64 digit, and `g` announces a further digit that never comes.
  it.each(['!', 'g'])('refuses %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('bytes by source', () => {
  const map = (mappings: string) => ({
    version: 3,
    sources: ['/node_modules/zod/v4/core.js', '/src/data/feed.ts'],
    mappings,
  });

  it('gives each source the bytes from its segment to the next, lines carried over', () => {
    // Line 1: "xy" from zod at 0, "é;" from feed at 2 (é is two bytes); line 2 goes on with feed.
    const sizes = bytesBySource('xyé;\nab', map('AAAA,ECAA;AAAA'));
    // Columns restart on each line but the source index does not, so the second line's `AAAA`
    // still means feed. The unmapped byte is the newline.
    expect(Object.fromEntries(sizes)).toEqual({
      '/node_modules/zod/v4/core.js': 2,
      '/src/data/feed.ts': 3 + 2,
      [UNMAPPED]: 1,
    });
  });

  it('counts what no segment names as not mapped, and refuses other map versions', () => {
    // The first segment starts at column 2, leaving two spaces unmapped. The newline adds 1, and
    // the one-field segment `A` names no source, so `cd` adds 2.
    const sizes = bytesBySource('  ab\ncd', map('EAAA;A'));
    expect(Object.fromEntries(sizes)).toEqual({
      '/node_modules/zod/v4/core.js': 2,
      [UNMAPPED]: 2 + 1 + 2,
    });
    expect(() => bytesBySource('', { ...map(''), version: 2 })).toThrow('version 3');
  });
});

describe('packages', () => {
  // The innermost `node_modules` decides the package, and a scoped name keeps both parts.
  it.each([
    ['/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/src/presentation/ui/main/main_screen.tsx', 'app: src/presentation'],
    ['/../../work/app/src/data/x.ts', 'app: src/data'],
    ['\0polyfill:external-require', 'polyfill:external-require'],
    ['__prelude__', '__prelude__'],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('adds up the chunks by package, the first chunk apart, largest first', () => {
    const sizes = packageSizes([
      {
        first: true,
        bySource: new Map([
          ['/node_modules/zod/a.js', 10],
          ['/node_modules/axios/b.js', 5],
        ]),
      },
      {
        first: false,
        bySource: new Map([
          ['/node_modules/axios/c.js', 20],
          ['/node_modules/zod/d.js', 1],
        ]),
      },
    ]);
    // Ordered by total: axios has 5 + 20 = 25 and zod 10 + 1 = 11, although zod is larger in the
    // first chunk.
    expect(sizes).toEqual([
      { name: 'axios', firstChunkBytes: 5, totalBytes: 25 },
      { name: 'zod', firstChunkBytes: 10, totalBytes: 11 },
    ]);
  });
});
