import { realpathSync, statSync } from 'node:fs';
import { open as openFile, type FileHandle } from 'node:fs/promises';
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { COMPRESSIBLE } from './precompress';

// Serves the web export; addresses of the app's screens get index.html so deep links load the
// app, a missing file a 404. A file is sent as its precompressed copy (scripts/precompress.ts)
// when the browser accepts that encoding.
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

// Brotli first (the smaller), then gzip.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one; `*` stands for any). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const allowed = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    const ok = Number.isFinite(weight) && weight > 0;
    if (name === '*') any = ok;
    else (ok ? allowed : refused).add(name);
  }
  if (any) for (const { name } of ENCODINGS) if (!refused.has(name)) allowed.add(name);
  return allowed;
}

/** The answer for a request: a file inside the export, or an error status. */
type Target = { file: string } | { status: number };

// A file name carrying its content's hash (the bundler's scripts and assets): never changes.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Whether `path`, links followed, stays inside `root` (itself resolved). */
function inside(root: string, path: string): boolean {
  try {
    const real = realpathSync(path);
    return real === root || real.startsWith(root + sep);
  } catch {
    return false;
  }
}

/**
 * What to send for a request. An address naming a file (with an extension) that is not there is
 * a 404: answering a lost script or asset with the start page would make the app parse html as
 * code. Any other address is one of the app's screens, answered with the start page, itself a
 * 404 while a rebuild has removed it.
 */
function targetFor(root: string, realRoot: string, req: IncomingMessage): Target {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    // A malformed address is refused, not allowed to stop the server.
    return { status: 400 };
  }
  const file = normalize(join(root, path));
  // Never serve outside the export folder, by its name or through a link.
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  if (isFile(file)) return inside(realRoot, file) ? { file } : { status: 403 };
  if (extname(path) !== '') return { status: 404 };
  const start = join(root, 'index.html');
  return isFile(start) && inside(realRoot, start) ? { file: start } : { status: 404 };
}

export interface WebServerOptions {
  /** Opens a file for reading; the tests hand in one that fails. */
  open?: (path: string, flags: 'r') => Promise<FileHandle>;
}

function answer(res: ServerResponse, status: number): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const text = STATUS_CODES[status] ?? 'Error';
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

async function send(
  root: string,
  realRoot: string,
  open: NonNullable<WebServerOptions['open']>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const target = targetFor(root, realRoot, req);
  if ('status' in target) return answer(res, target.status);
  const { file } = target;
  const headers: Record<string, string | number> = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    // The start page names the current scripts: it is asked for again each time.
    'Cache-Control': HASHED.test(file) ? IMMUTABLE : 'no-cache',
  };
  let sent = file;
  if (COMPRESSIBLE.has(extname(file))) {
    // Caches keep one answer per encoding asked for.
    headers.Vary = 'Accept-Encoding';
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const encoding = ENCODINGS.find((e) => accepted.has(e.name) && isFile(file + e.suffix));
    if (encoding) {
      headers['Content-Encoding'] = encoding.name;
      sent = file + encoding.suffix;
    }
  }
  // Opened before anything is sent, and its size read from the open file: a file removed or
  // unreadable in between is a 500, never a half answer.
  let handle: FileHandle;
  let size: number;
  try {
    handle = await open(sent, 'r');
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    return answer(res, code === 'ENOENT' ? 404 : 500);
  }
  let modified: Date;
  try {
    ({ size, mtime: modified } = await handle.stat());
  } catch {
    await handle.close().catch(() => undefined);
    return answer(res, 500);
  }
  // What is asked for again each time is answered "unchanged" while it is.
  headers['Last-Modified'] = modified.toUTCString();
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  if (since >= Math.floor(modified.getTime() / 1000) * 1000) {
    await handle.close().catch(() => undefined);
    res.writeHead(304, {
      'Cache-Control': headers['Cache-Control'],
      'Last-Modified': headers['Last-Modified'],
    });
    return void res.end();
  }
  headers['Content-Length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    await handle.close().catch(() => undefined);
    return void res.end();
  }
  const stream = handle.createReadStream();
  // A read that fails midway cuts the answer short; the browser sees it as failed.
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}

export function createWebServer(dist: string, options: WebServerOptions = {}): Server {
  const root = resolve(dist);
  const open = options.open ?? ((path, flags) => openFile(path, flags));
  return createServer((req, res) => {
    let realRoot: string;
    try {
      realRoot = realpathSync(root);
    } catch {
      // The folder itself is gone (a rebuild under way).
      return answer(res, 404);
    }
    send(root, realRoot, open, req, res).catch(() => answer(res, 500));
  });
}

if (require.main === module) {
  const port = Number(process.env.ORVILA_WEB_PORT || 8080);
  createWebServer(process.argv[2] ?? 'dist').listen(port, '127.0.0.1', () => {
    console.log(`web build served at http://127.0.0.1:${port}/`);
  });
}
