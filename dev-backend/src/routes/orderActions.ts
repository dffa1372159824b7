// Stand-in files for the order card's actions: the recorded pickup-number voices that the
// app plays from PICTURES_OSS_URL + "/norvixonline/number/write/<n>.mp3". Each is a short
// silent MP3, enough for a player to load, play and finish.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Db } from '../db';
import type { Router } from '../router';
import { voices } from '../state/voices';
import { sendJson } from '../http';

const VOICE_PATH = /^\/oss\/norvixonline\/number\/write\/(\d{1,5})\.mp3$/;

// MPEG-1 layer III, 128 kbit/s, 44.1 kHz, mono: a 417-byte frame whose side information is all
// zero decodes as 26 ms of silence; twenty of them last about half a second.
const FRAME = 417;
const FRAMES = 20;

let silence: Buffer | null = null;
export function silentMp3(): Buffer {
  if (!silence) {
    silence = Buffer.alloc(FRAME * FRAMES);
    for (let i = 0; i < FRAMES; i += 1) silence.set([0xff, 0xfb, 0x90, 0xc0], i * FRAME);
  }
  return silence;
}

export function register(router: Router, db: Db): void {
  void router;
  void db;
}

/**
 * GET /oss/norvixonline/number/write/<n>.mp3 answers the voice of n;
 * GET /__test/orderActions/voices lists the numbers fetched since the last reset.
 */
export function raw(req: IncomingMessage, res: ServerResponse, backend: { db: Db }): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/__test/orderActions/voices' && req.method === 'GET')
    return sendJson(res, 200, voices(backend.db).fetched);
  const m = VOICE_PATH.exec(url.pathname);
  if (!m || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  voices(backend.db).fetched.push(Number(m[1]));
  const body = silentMp3();
  // The browser build fetches the first voices ahead of use from the app's own origin.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.writeHead(200, {
    'Content-Type': 'audio/mpeg',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
