// Raw calls on the stand-in as any caller makes them: a body that may be broken, an Origin or none,
// the answer's status and headers as they came.
import { request, type IncomingHttpHeaders } from 'node:http';

import { startDevBackend, type DevBackend, type StartOptions } from '../src/server';

export interface Answer<T = unknown> {
  status: number;
  headers: IncomingHttpHeaders;
  body: T;
}

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  result: T;
}

export interface CallOptions {
  method?: string;
  /** Sent as is when a string; else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface StandIn {
  backend: DevBackend;
  call<T = unknown>(path: string, opts?: CallOptions): Promise<Answer<T>>;
  /** POST of a /__test control; GET when no body is given. */
  control<T = unknown>(path: string, body?: unknown, method?: string): Promise<Answer<T>>;
  /** Signs in as the demo account and remembers the session for `api`. */
  signIn(shopId?: number, brandId?: number): Promise<string>;
  /** An API call in the signed-in session (store and brand as signed in unless given). */
  api<T = unknown>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Envelope<T>>;
  close(): Promise<void>;
}

export async function startStandIn(opts: StartOptions = {}): Promise<StandIn> {
  const backend = await startDevBackend({ port: 0, ...opts });
  let session: Record<string, string> = {};

  const call = <T>(path: string, { method, body, headers = {} }: CallOptions = {}) =>
    new Promise<Answer<T>>((resolve, reject) => {
      const text =
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
      const req = request(
        new URL(path.replace(/^\//, ''), backend.url),
        { method: method ?? (text === undefined ? 'GET' : 'POST'), headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks).toString('utf8');
            let parsed: unknown = raw;
            try {
              parsed = raw ? JSON.parse(raw) : undefined;
            } catch {
              // Not JSON: the text as it came.
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed as T });
          });
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      if (text !== undefined) req.write(text);
      req.end();
    });

  const api = async <T>(path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await call<Envelope<T>>(`/api${path}`, {
      method: 'POST',
      body: body ?? {},
      headers: { 'content-type': 'application/json', ...session, ...headers },
    });
    return res.body;
  };

  return {
    backend,
    call,
    control: (path, body, method) =>
      call(`/__test/${path}`, { method: method ?? (body === undefined ? 'GET' : 'POST'), body }),
    async signIn(shopId = 101, brandId = 1) {
      session = {};
      const res = await api<{ token: string }>('/userLogin/loginByMobile', {
        mobile: '13800000000',
        securityCode: backend.db.settings.smsCode,
      });
      session = {
        'user-token': res.result.token,
        'brand-id': String(brandId),
        'shop-id': String(shopId),
      };
      return res.result.token;
    },
    api,
    close: () => backend.close(),
  };
}
