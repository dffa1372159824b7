/**
 * @jest-environment node
 */
import {
  mkdirSync,
  mkdtempSync,
  rmSync,
  statSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { open } from 'node:fs/promises';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress';
import { acceptedEncodings, createWebServer } from '../../scripts/serve-web';

/**
 * Has no leading slash, so the same value serves join() on disk and, with a slash put before it,
 * the request address.
 */
const JS = '_expo/static/js/web';
// Text that compresses well, as the export's scripts do.
const script = 'function screen(){return "登录";}\n'.repeat(400);
/**
 * The 2000 spaces give the page enough bulk to shrink, which the start page test relies on when it
 * expects a br answer.
 */
const page = `<html><body><script src="/${JS}/index-1.js"></script>${' '.repeat(2000)}</body></html>`;

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

let dist: string;
let base: string;
let server: ReturnType<typeof createWebServer>;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'orvila-serve-'));
  mkdirSync(join(dist, JS), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, JS, 'index-1.js'), script);
  writeFileSync(join(dist, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Too small to gain from compression: sent as it is.
  writeFileSync(join(dist, 'tiny.json'), '{}');
  // Runs after the files are written and before the first request, because the compressed copies
  // lie on disk beside their sources, such as index-1.js.br. A file that a test adds later gets no
  // copy from this run.
  await precompress(dist);
  server = createWebServer(dist);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(dist, { recursive: true, force: true });
});

// node:http, not fetch: fetch would decode the body itself and hide what was sent.
function get(
  path: string,
  acceptEncoding?: string,
  method = 'GET',
  at = base,
  more: Record<string, string> = {},
): Promise<Answer> {
  // Resolves for error statuses too, so a test can check a 403 or 404; only a failed connection
  // rejects. The body is joined at 'end', still encoded as it was sent.
  return new Promise((resolve, reject) => {
    // An undefined acceptEncoding leaves the header out altogether, which is a different case from
    // sending 'identity'.
    const headers = {
      ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      ...more,
    };
    request(`${at}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const decoded = (a: Answer) =>
  a.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(a.body).toString()
    : a.headers['content-encoding'] === 'gzip'
      ? gunzipSync(a.body).toString()
      : a.body.toString();

describe('the static server of the web build', () => {
  // A weight of zero rules a coding out, even beside a wildcard: '*' gives br, but '*, br;q=0'
  // falls back to gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j: a script is sent as %s', async (accept, encoding) => {
    const a = await get(`/${JS}/index-1.js`, accept);
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    expect(a.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(a.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes actually sent, so for a br answer it is the compressed size,
    // not the size of the script.
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decoded(a)).toBe(script);
    // The script is 32 characters repeated 400 times, 12800 in all, so a compressed body must stay
    // under 3200 bytes.
    if (encoding) expect(a.body.length).toBeLessThan(script.length / 4);
  });

  it('sends the start page compressed, for a deep link too', async () => {
    for (const path of ['/', '/StarList?id=3']) {
      const a = await get(path, 'gzip, br');
      expect(a.headers).toMatchObject({
        'content-type': 'text/html; charset=utf-8',
        'content-encoding': 'br',
      });
      expect(decoded(a)).toBe(page);
    }
  });

  it('sends images and files that gain nothing as they are, and a HEAD without a body', async () => {
    const png = await get('/logo.png', 'gzip, br');
    expect(png.headers['content-encoding']).toBeUndefined();
    // An image has one form whatever the client accepts, so its answer must not tell caches to
    // vary on the header.
    expect(png.headers.vary).toBeUndefined();
    expect(png.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    const tiny = await get('/tiny.json', 'gzip, br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString()).toBe('{}');
    const head = await get(`/${JS}/index-1.js`, 'br', 'HEAD');
    expect(head.body).toHaveLength(0);
    // HEAD has to announce the length a GET would send, here the size of the .br file, although no
    // body follows.
    expect(Number(head.headers['content-length'])).toBe(
      statSync(join(dist, JS, 'index-1.js.br')).size,
    );
  });

  it('refuses addresses outside the folder, a folder beside it named alike too, and malformed ones', async () => {
    // This name begins with the whole of dist, so a bare prefix comparison without a path
    // separator would take it for a path inside the folder.
    const beside = `${dist}-beside`;
    mkdirSync(beside, { recursive: true });
    writeFileSync(join(beside, 'secret.txt'), 'not served');
    try {
      // The slashes are escaped because URL parsing collapses a plain '/../' before the request
      // leaves; escaped, the dots reach the server.
      expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
      const name = beside.split('/').pop()!;
      const a = await get(`/..%2F${name}%2Fsecret.txt`);
      expect(a.status).toBe(403);
      expect(a.body.toString()).not.toContain('not served');
    } finally {
      rmSync(beside, { recursive: true, force: true });
    }
    // The last escape is cut short, so decodeURIComponent throws on it; the answer must be a 400,
    // not a failed request.
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  it('reads Accept-Encoding weights', () => {
    // Sorted because only membership is checked: 0.5 and 1.0 both count as accepted, and the order
    // is left open.
    expect([...acceptedEncodings('gzip;q=0.5, br;q=1.0')].sort()).toEqual(['br', 'gzip']);
    expect([...acceptedEncodings('gzip;q=0, br;q=0')]).toEqual([]);
    expect([...acceptedEncodings(['gzip', 'br'])].sort()).toEqual(['br', 'gzip']);
  });

  it('answers 404 for a missing script, asset or icon, never the start page', async () => {
    for (const path of [`/${JS}/index-2.js`, '/assets/src/images/gone.0123abcd.png', '/x.ico']) {
      const a = await get(path, 'gzip, br');
      expect(a.status).toBe(404);
      expect(decoded(a)).not.toContain('<html');
    }
    // A screen's address without a file is the app's: the start page.
    expect((await get('/Main/Orders')).status).toBe(200);
  });

  it('sends hashed files for a year, unchanged, and the start page to be asked again each time', async () => {
    // The long hex part of the name is what earns the year, 365 × 24 × 3600 = 31536000 seconds.
    // The shorter index-1.js below must stay no-cache, since its content could change under the
    // same name.
    const hashed = `${JS}/index-0123456789abcdef0123456789abcdef.js`;
    writeFileSync(join(dist, hashed), script);
    try {
      expect((await get(`/${hashed}`)).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
      for (const path of ['/', '/index.html', '/Main/Orders', `/${JS}/index-1.js`]) {
        expect((await get(path)).headers['cache-control']).toBe('no-cache');
      }
      // Asked again, an unchanged start page is a 304 without a body.
      const first = await get('/');
      // Sends back the date the server itself gave, so the file counts as unchanged.
      const again = await get('/', undefined, 'GET', base, {
        'if-modified-since': String(first.headers['last-modified']),
      });
      expect(again.status).toBe(304);
      expect(again.body).toHaveLength(0);
    } finally {
      unlinkSync(join(dist, hashed));
    }
  });

  it('refuses a link that leads out of the folder', async () => {
    const beside = mkdtempSync(join(tmpdir(), 'orvila-outside-'));
    writeFileSync(join(beside, 'secret.txt'), 'not served');
    // The link's own path lies inside dist, so checking the requested path is not enough; the
    // target it resolves to has to be checked as well.
    symlinkSync(join(beside, 'secret.txt'), join(dist, 'leak.txt'));
    try {
      const a = await get('/leak.txt');
      expect(a.status).toBe(403);
      expect(a.body.toString()).not.toContain('not served');
    } finally {
      unlinkSync(join(dist, 'leak.txt'));
      rmSync(beside, { recursive: true, force: true });
    }
  });
});

describe('the static server while its folder changes under it', () => {
  let folder: string;
  let at: string;
  let served: ReturnType<typeof createWebServer>;
  // Full paths whose open() must fail. The set is read on each call, so a test can add a path
  // while the server runs.
  const failing = new Set<string>();

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'orvila-rebuild-'));
    // A file the disk will not give back (its export half removed, a read error).
    served = createWebServer(folder, {
      // Fails only for the listed paths and hands the rest to the real open, so other files are
      // still read from disk.
      open: async (path, flags) => {
        if (failing.has(path)) throw Object.assign(new Error('EIO: i/o error'), { code: 'EIO' });
        return open(path, flags);
      },
    });
    await new Promise<void>((r) => served.listen(0, '127.0.0.1', r));
    at = `http://127.0.0.1:${(served.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // close() calls back only after open connections have ended, so they are dropped first to keep
    // the teardown from waiting.
    served.closeAllConnections();
    await new Promise((r) => served.close(r));
    rmSync(folder, { recursive: true, force: true });
  });

  it('a missing start page, a missing script and an unreadable file each get their answer; the server stays up for the good page', async () => {
    // Must come before index.html is written below: the folder is still empty, so even the start
    // page is a 404.
    expect((await get('/', undefined, 'GET', at)).status).toBe(404);
    expect((await get(`/${JS}/index-1.js`, undefined, 'GET', at)).status).toBe(404);
    writeFileSync(join(folder, 'broken.js'), script);
    // The file does exist, so the 500 comes from the failed open and is told apart from a missing
    // file's 404.
    failing.add(join(folder, 'broken.js'));
    expect((await get('/broken.js', undefined, 'GET', at)).status).toBe(500);

    writeFileSync(join(folder, 'index.html'), page);
    // The same server instance answers here, which shows that the failed read did not bring it
    // down.
    const good = await get('/', undefined, 'GET', at);
    expect(good.status).toBe(200);
    expect(good.body.toString()).toBe(page);
  });
});
