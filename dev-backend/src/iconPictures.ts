import { deflateSync } from 'node:zlib';

import { chunk } from './routes/pictures';

// Icon pictures the stand-in draws for the addresses it hands out (workspace entries) and for the
// app's own fixed picture addresses (the voucher scanner's "相册" and "输入券码"): a shape on a
// coloured tile, so each reads as an icon and entries tell apart.

type Rgba = [number, number, number, number];
/** Whether the point (u, v), both in -1..1 from the centre, belongs to the shape. */
type Shape = (u: number, v: number) => boolean;

const SIZE = 96;
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const PALETTE: Rgba[] = [
  [230, 57, 70, 255],
  [244, 140, 6, 255],
  [42, 157, 143, 255],
  [38, 110, 220, 255],
  [131, 56, 236, 255],
  [0, 150, 199, 255],
];

const inBox = (u: number, v: number, l: number, t: number, r: number, b: number) =>
  u >= l && u <= r && v >= t && v <= b;
const frame = (u: number, v: number, e: number, w: number) =>
  inBox(u, v, -e, -e, e, e) && !inBox(u, v, -e + w, -e + w, e - w, e - w);

const GLYPHS: Shape[] = [
  // A ring.
  (u, v) => Math.hypot(u, v) > 0.3 && Math.hypot(u, v) < 0.5,
  // Three bars of a chart.
  (u, v) =>
    inBox(u, v, -0.5, 0.05, -0.25, 0.5) ||
    inBox(u, v, -0.12, -0.3, 0.12, 0.5) ||
    inBox(u, v, 0.25, -0.5, 0.5, 0.5),
  // A sheet with lines.
  (u, v) =>
    frame(u, v, 0.5, 0.1) ||
    inBox(u, v, -0.3, -0.22, 0.3, -0.12) ||
    inBox(u, v, -0.3, 0.02, 0.3, 0.12),
  // Four squares.
  (u, v) => [-1, 1].some((a) => [-1, 1].some((b) => inBox(u * a, v * b, 0.08, 0.08, 0.48, 0.48))),
  // An upward triangle.
  (u, v) => v < 0.45 && v > -0.5 && Math.abs(u) < (v + 0.5) * 0.55,
  // A plus.
  (u, v) => inBox(u, v, -0.12, -0.5, 0.12, 0.5) || inBox(u, v, -0.5, -0.12, 0.5, 0.12),
];

/** A picture: a frame, a hill and the sun. */
const album: Shape = (u, v) =>
  frame(u, v, 0.7, 0.1) ||
  (v < 0.6 && v > 0.05 && Math.abs(u + 0.15) < (v - 0.05) * 0.9) ||
  Math.hypot(u - 0.3, v + 0.28) < 0.14;

/** A keyboard: a frame with two rows of keys and a space bar. */
const keyboard: Shape = (u, v) =>
  frame(u, v, 0.7, 0.1) ||
  [-0.3, -0.05].some(
    (row) => v > row && v < row + 0.14 && u > -0.5 && u < 0.5 && ((u + 0.5) * 5) % 1 < 0.6,
  ) ||
  inBox(u, v, -0.3, 0.25, 0.3, 0.38);

function png(pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // truecolour with alpha
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = [0];
    for (let x = 0; x < SIZE; x++) row.push(...pixel(x, y));
    rows.push(Buffer.from(row));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const at = (x: number, y: number) => [(x + 0.5) / (SIZE / 2) - 1, (y + 0.5) / (SIZE / 2) - 1];

/** A rounded tile of `tile` with `glyph` in white on it. */
function tileIcon(glyph: Shape, tile: Rgba): Buffer {
  return png((x, y) => {
    const [u, v] = at(x, y);
    const corner = Math.hypot(Math.max(Math.abs(u) - 0.7, 0), Math.max(Math.abs(v) - 0.7, 0));
    if (corner > 0.3) return CLEAR;
    return glyph(u, v) ? WHITE : tile;
  });
}

/** `glyph` drawn in `ink` on a clear ground. */
function lineIcon(glyph: Shape, ink: Rgba): Buffer {
  return png((x, y) => {
    const [u, v] = at(x, y);
    return glyph(u, v) ? ink : CLEAR;
  });
}

/** The workspace entry `id`'s icon address on the stand-in at `origin`. */
export function entryIconUrl(origin: string, id: number): string {
  return `${origin}/oss/workspace/${id}.png`;
}

const INK: Rgba = [51, 51, 51, 255];
const FIXED: Record<string, Shape> = {
  '/oss/norvixtest//1657591354590/组 1 (1).png': album,
  '/oss/norvixtest//1657591171082/组 1.png': keyboard,
};
// Drawn on first asking and kept.
const drawn = new Map<string, Buffer>();

function draw(path: string): Buffer | null {
  const shape = FIXED[path];
  if (shape) return lineIcon(shape, INK);
  const entry = /^\/oss\/workspace\/(\d+)\.png$/.exec(path);
  if (!entry) return null;
  const id = Number(entry[1]);
  return tileIcon(GLYPHS[id % GLYPHS.length], PALETTE[Math.floor(id / 7) % PALETTE.length]);
}

/** The icon picture at a decoded picture path, or null for a path that has none. */
export function iconPicture(path: string): Buffer | null {
  if (!drawn.has(path)) {
    const icon = draw(path);
    if (!icon) return null;
    drawn.set(path, icon);
  }
  return drawn.get(path)!;
}
