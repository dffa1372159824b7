import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

import type { Router } from '../router';
import { iconPicture } from '../iconPictures';

// Pictures of the brand's picture store: the stand-in answers every picture address with a
// plain picture made here, so that a screen's picture shows instead of a broken box.
const PICTURE_PATH = /^\/oss\/.+\.(png|jpe?g)$/i;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A solid picture of the brand's red, `size` pixels square. */
export function solidPng(size = 8, rgb: [number, number, number] = [220, 30, 55]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = solidPng();

export function register(router: Router): void {
  void router;
}

/** GET /oss/<any path>.png|jpg answers the stand-in picture. */
export function raw(req: IncomingMessage, res: ServerResponse): boolean {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (!PICTURE_PATH.test(path) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  let picture = PICTURE;
  try {
    picture = iconPicture(decodeURIComponent(path)) ?? PICTURE;
  } catch {
    // A malformed escape is just another picture address.
  }
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(picture.length) });
  res.end(req.method === 'HEAD' ? undefined : picture);
  return true;
}
