/*
 * Runs a development back end over HTTP. At start it loads the route modules, lets them register
 * with one router and begins to listen. A request gets its CORS headers first; API paths then pass
 * through logging, injected faults, route lookup and the account check to a handler. Other paths
 * go to the modules' raw handlers, then to the built-in test controls, and end in a 404. The
 * database and fault list are shared by handlers and controls, so a test can prepare one request
 * with another.
 */
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { Db, type BackendSettings } from './db';
import { Faults, parseFault, parseTimes, type Fault } from './faults';
import { redactBody, redactHeaders, redactQuery } from './redact';
import { BackendError, Router, type Ctx, type RegisterRoutes } from './router';
import { BadControl, readJson, readText } from './http';

export interface DevBackend {
  url: string;
  port: number;
  db: Db;
  faults: Faults;
  router: Router;
  server: Server;
  close(): Promise<void>;
}

/**
 * Without a port the system picks a free one, to be read from the returned backend; without a host
 * the server listens on loopback.
 */
export interface StartOptions {
  port?: number;
  host?: string;
  settings?: Partial<BackendSettings>;
}

/**
 * The || makes an empty variable count as unset. Generated keys are 16 hex characters and differ
 * on each call, so they last for one start.
 */
export const defaultSettings = (): BackendSettings => ({
  smsCode: process.env.DEV_SMS_CODE || '123456',
  demoPassword: process.env.DEV_DEMO_PASSWORD || 'orvila-demo',
  // Without settings the stand-in makes a throwaway key, so no key is ever written down.
  aesKey: process.env.AES_ENCRYPT_KEY || randomBytes(8).toString('hex'),
  aesIv: process.env.AES_ENCRYPT_IV || randomBytes(8).toString('hex'),
  appOrigins: appOrigins(),
});

/** DEV_APP_ORIGINS (a comma list), else the web build's server on loopback (ORVILA_WEB_PORT). */
function appOrigins(): string[] {
  // Blank entries are dropped, so a value of spaces or commas alone still falls through to the
  // loopback default.
  const listed = (process.env.DEV_APP_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  if (listed.length > 0) return listed;
  const port = process.env.ORVILA_WEB_PORT || '8080';
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** Raw handlers for paths outside "/api"; areas add theirs with `addRawHandler`. */
export type RawHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
) => boolean | Promise<boolean>;

export type AttachServer = (backend: DevBackend) => void;

/**
 * Loads the .ts and .js files in routes, skipping tests and declarations. Sorting fixes the order
 * in which modules register and in which their raw handlers are asked. Each module must export
 * register, which is called without a check.
 */
function loadRouteModules(): {
  register: RegisterRoutes;
  raw?: RawHandler;
  attach?: AttachServer;
}[] {
  const dir = join(__dirname, 'routes');
  return (
    readdirSync(dir)
      .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f) && !f.endsWith('.d.ts'))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules are found at run time
      .map((f) => require(join(dir, f)))
  );
}

function cors(res: ServerResponse, origin = '*'): void {
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
}

const READS = ['GET', 'HEAD', 'OPTIONS'];
/** The controls that only read the stand-in; every other control changes it (POST or DELETE). */
const READ_CONTROLS = [
  'requests',
  'push/state',
  'ordering/orders',
  'ordering/counts',
  'members/balance',
  'shell/state',
  'orderActions/voices',
];

// Answers carry the CORS headers the server set for the request before it was dispatched.
function send(res: ServerResponse, status: number, body: unknown): void {
  // A string body goes out as it is, so it must already be JSON text; anything else is serialised
  // here.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevBackend(opts: StartOptions = {}): Promise<DevBackend> {
  const settings = { ...defaultSettings(), ...opts.settings };
  const db = new Db(settings);
  const faults = new Faults();
  const router = new Router();
  const modules = loadRouteModules();
  for (const m of modules) m.register(router, db);
  const raws = modules.map((m) => m.raw).filter((r): r is RawHandler => !!r);

  // Filled in after listening, once the port is known. The closures below hold this object and
  // read its fields when a request arrives.
  const backend = {} as DevBackend;
  const appOrigin = (origin: string) =>
    settings.appOrigins.includes(origin) ||
    origin === `http://127.0.0.1:${backend.port}` ||
    origin === `http://localhost:${backend.port}`;

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Routes, faults and the request log use the path without its prefix: /api/order/addOrder
    // becomes /order/addOrder.
    const path = url.pathname.slice('/api'.length);
    const method = req.method ?? 'GET';
    const query = Object.fromEntries(url.searchParams.entries());
    const raw = await readText(req);
    let body: Record<string, unknown> = {};
    if (raw) {
      try {
        body = JSON.parse(raw) as Record<string, unknown>;
      } catch {
        return send(res, 400, { code: 400, msg: 'body is not JSON', result: null });
      }
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    // Logged in redacted form before faults and the account check, so requests that those turn
    // away are recorded too.
    db.requests.push({
      at: Date.now(),
      method,
      path,
      query: redactQuery(path, query),
      headers: redactHeaders(headers),
      body: raw ? redactBody(path, body) : undefined,
    });

    // Asked once per request and reused below. Delays run first and add up, 200 and 300 ms making
    // 500; then the first matching failure answers, before the route is even looked up.
    const hit: Fault[] = faults.take(path);
    for (const f of hit) if (f.kind === 'delay') await sleep(f.ms);
    if (hit.some((f) => f.kind === 'http401'))
      return send(res, 401, { code: 401, msg: 'unauthorized' });
    if (hit.some((f) => f.kind === 'http500'))
      return send(res, 500, { code: 500, msg: '服务器内部错误', result: null });
    if (hit.some((f) => f.kind === 'notjson')) {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      return void res.end('<html>bad gateway</html>');
    }
    const failing = hit.find((f) => f.kind === 'fail');
    // The repeated kind test narrows the type, so that code and msg can be read.
    if (failing && failing.kind === 'fail')
      return send(res, 200, { code: failing.code ?? 500, msg: failing.msg, result: null });

    const route = router.find(method, path);
    if (!route)
      return send(res, 404, { code: 404, msg: `no such path: ${method} ${path}`, result: null });
    const token = headers['user-token'] ?? '';
    const account = db.accountByToken(token);
    // Public routes run without an account, so their handlers must cope with a missing one
    // although Ctx types it as present.
    if (!route.options.public && !account)
      return send(res, 401, { code: 401, msg: 'unauthorized' });

    const ctx: Ctx = {
      method,
      path,
      query,
      body,
      headers: req.headers,
      account: account!,
      token,
      db,
    };
    let answer: unknown;
    try {
      const result = await route.handler(ctx);
      answer = { code: 200, msg: 'success', result: result ?? null };
    } catch (e) {
      // Business errors travel as HTTP 200 with their code in the body; anything unexpected is
      // logged and answered with code 500 in the same form.
      if (e instanceof BackendError) answer = { code: e.code, msg: e.message, result: null };
      else {
        console.error(e);
        answer = { code: 500, msg: 'stand-in failure', result: null };
      }
    }
    // Checked after the handler has run: its changes stay in the database while the client sees
    // the connection drop.
    if (hit.some((f) => f.kind === 'lost')) {
      req.socket.destroy();
      return;
    }
    send(res, 200, answer);
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const body = await readJson(req);
    const what = url.pathname.slice('/__test/'.length);
    if (what === 'reset') {
      db.reset();
      faults.clear();
      return send(res, 200, { ok: true });
    }
    if (what === 'faults' && req.method === 'POST') {
      // The path must be in the form handleApi uses, without /api. BadControl is turned into a 400
      // by the server's outer catch.
      if (typeof body.path !== 'string' || !body.path.startsWith('/'))
        throw new BadControl('path must be an API path after /api, such as "/order/addOrder"');
      faults.add(body.path, parseFault(body.fault), parseTimes(body.times));
      return send(res, 200, { ok: true });
    }
    if (what === 'faults' && req.method === 'DELETE') {
      faults.clear(url.searchParams.get('path') ?? undefined);
      return send(res, 200, { ok: true });
    }
    if (what === 'requests' && req.method === 'GET') {
      const path = url.searchParams.get('path');
      return send(res, 200, path ? db.requests.filter((r) => r.path === path) : db.requests);
    }
    if (what === 'requests' && req.method === 'DELETE') {
      db.requests = [];
      return send(res, 200, { ok: true });
    }
    send(res, 404, { error: `no test control ${what}` });
  }

  const server = createServer((req, res) => {
    void (async () => {
      try {
        // Front-end addresses begin with "//", which a relative parse would read as a host.
        const url = new URL(`http://localhost${req.url ?? '/'}`);
        if (url.pathname.startsWith('/__test/')) {
          // The controls read the request log and reset everything: only the app's own pages
          // may use them from a browser; callers without an origin (scripts, tests) as ever.
          // A control that changes anything is never a GET or HEAD, which a link, a prefetch or
          // an <img> sends without asking; another origin is refused it whatever its method.
          res.setHeader('Vary', 'Origin');
          const method = req.method ?? 'GET';
          const reads = READ_CONTROLS.includes(url.pathname.slice('/__test/'.length));
          const origin = req.headers.origin;
          // An accepted origin is echoed back. Another origin may still send a read to a read
          // control, but gets no CORS header, so a browser keeps the answer from its page.
          if (origin !== undefined && appOrigin(origin)) cors(res, origin);
          else if (origin !== undefined && !(reads && READS.includes(method)))
            return send(res, 403, {
              error: `origin ${origin} may not use the test controls; set DEV_APP_ORIGINS to allow it`,
            });
          if (!reads && (method === 'GET' || method === 'HEAD')) {
            res.setHeader('Allow', 'POST, DELETE');
            return send(res, 405, { error: 'this test control changes the stand-in: POST it' });
          }
        } else cors(res);
        // Preflights end here, before the log, the faults and the raw handlers.
        if (req.method === 'OPTIONS') {
          res.writeHead(204);
          return void res.end();
        }
        if (url.pathname.startsWith('/api/')) return await handleApi(req, res, url);
        // Areas answer their own /__test/<area>/ controls, so raw handlers go first.
        for (const raw of raws) if (await raw(req, res, backend)) return;
        // Reached when no raw handler returned true; one that does must have answered the request
        // itself.
        if (url.pathname.startsWith('/__test/')) return await handleTest(req, res, url);
        send(res, 404, { code: 404, msg: 'not found' });
      } catch (e) {
        if (e instanceof BadControl) {
          if (!res.headersSent) send(res, 400, { error: e.message });
          return;
        }
        console.error(e);
        // An answer may already have started when the error came, and its headers cannot be sent
        // twice.
        if (!res.headersSent) send(res, 500, { code: 500, msg: 'stand-in failure' });
      }
    })();
  });

  await new Promise<void>((resolve) =>
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve),
  );
  const port = (server.address() as AddressInfo).port;
  // Fills the existing object instead of making a new one, so the request closures see the port
  // and url.
  Object.assign(backend, {
    url: `http://127.0.0.1:${port}/`,
    port,
    db,
    faults,
    router,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold back the close callback, so they are cut first.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  });
  // Runs once the server is listening and backend is complete, in module order; a returned promise
  // is not awaited.
  for (const m of modules) m.attach?.(backend);
  return backend;
}
