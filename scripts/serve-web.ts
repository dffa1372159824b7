import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { COMPRESSIBLE } from './precompress';

// Serves the web export; unknown paths get index.html so deep links load the app. A file is sent
// as its precompressed copy (scripts/precompress.ts) when the browser accepts that encoding.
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

/** The file to send for a request, or an error status. */
function fileFor(root: string, req: IncomingMessage): string | number {
  let path: string;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    // A malformed address is refused, not allowed to stop the server.
    return 400;
  }
  const file = normalize(join(root, path));
  // Never serve outside the export folder.
  if (file !== root && !file.startsWith(root + '/')) return 403;
  return existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
}

export function createWebServer(dist: string): Server {
  const root = resolve(dist);
  return createServer((req, res) => {
    const file = fileFor(root, req);
    if (typeof file === 'number') {
      res.writeHead(file);
      return void res.end();
    }
    const headers: Record<string, string | number> = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    };
    let sent = file;
    if (COMPRESSIBLE.has(extname(file))) {
      // Caches keep one answer per encoding asked for.
      headers.Vary = 'Accept-Encoding';
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      const encoding = ENCODINGS.find((e) => accepted.has(e.name) && existsSync(file + e.suffix));
      if (encoding) {
        headers['Content-Encoding'] = encoding.name;
        sent = file + encoding.suffix;
      }
    }
    headers['Content-Length'] = statSync(sent).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return void res.end();
    createReadStream(sent).pipe(res);
  });
}

if (require.main === module) {
  const port = Number(process.env.ORVILA_WEB_PORT || 8080);
  createWebServer(process.argv[2] ?? 'dist').listen(port, '127.0.0.1', () => {
    console.log(`web build served at http://127.0.0.1:${port}/`);
  });
}
