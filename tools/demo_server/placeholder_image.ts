/*
 * Builds a PNG in memory: the seed picks a hue, two tones of it are blended into raw RGB rows, and
 * these are deflated and wrapped in checksummed chunks. The same seed and size give the same
 * pixels. A size read from an image path can supply the width and height.
 */
import { deflateSync } from 'node:zlib';

const MAX_SIDE = 1024;
const DEFAULT_SIDE = 320;

/**
 * The CRC-32 step for each byte value, worked out once so that crc32 needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function side(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value) || value <= 0) return DEFAULT_SIDE;
  return Math.min(MAX_SIDE, Math.trunc(value));
}

/** A hue from the address, so neighbouring cards differ. */
function hueOf(seed: string): number {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and non-negative, so the remainder is a hue
  // from 0 to 359.
  for (let i = 0; i < seed.length; i++) hash = (hash * 31 + seed.charCodeAt(i)) >>> 0;
  return hash % 360;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG with a diagonal two-tone gradient, `width` × `height` (capped), coloured by `seed`. */
export function placeholderPng(seed: string, width?: number, height?: number): Buffer {
  const w = side(width);
  const h = side(height);
  const hue = hueOf(seed);
  const from = hslToRgb(hue, 0.45, 0.35);
  const to = hslToRgb((hue + 40) % 360, 0.5, 0.55);
  // Each row is a filter byte plus three bytes a pixel: width 320 takes 961 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      // Runs from 0 at the top left to just under 1 at the bottom right.
      const t = (x / w + y / h) / 2;
      const offset = row + 1 + x * 3;
      for (let c = 0; c < 3; c++) raw[offset + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
  }
  // Bytes 10 to 12 stay zero: deflate, the standard filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads "<w>x<h>" from a resized address such as "/img/s/640x360/pics/a.jpg". */
export function sizeFromImagePath(path: string): { width?: number; height?: number } {
  // The pair must fill a whole path segment, so "/640x360.jpg" gives no size.
  const match = /\/(\d+)x(\d+)(?:\/|$)/.exec(path);
  if (match === null) return {};
  return { width: Number(match[1]), height: Number(match[2]) };
}
