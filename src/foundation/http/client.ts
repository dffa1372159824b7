import { backendOrigins, originOf } from '../config';
import { getDomain } from '../constants';
import { emitter } from '../emitter';
import { AUTH_BRAND_NAME, AUTH_SHOP_NAME } from '../storage/keys';
import { fireAndForget, removeKey } from '../storage/kv';
import { noteSessionExpired } from '../session/signOutNotice';
import { removeSecureToken } from '../storage/secureToken';
import { authHeader, type HeaderMap } from './authHeader';
import { ApiResponseError, NetworkError, ServerError, UnauthorizedError } from './errors';

/** The envelope of every answer of the back end. */
export interface ApiResponse<T = unknown> {
  code: number | string;
  msg: string;
  result: T;
}

export type RequestData = Record<string, unknown> | null | undefined;
export type Method = 'GET' | 'POST';

export interface RequestOptions {
  url: string;
  data?: RequestData;
  method?: Method;
}

const SESSION_HEADERS = ['user-token', 'brand-id', 'shop-id'];

const httpOk = (status: number) => status >= 200 && status < 300;

function isEnvelope(v: unknown): v is ApiResponse<never> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const code = (v as { code?: unknown }).code;
  return typeof code === 'number' || typeof code === 'string';
}

function textOf(v: unknown): string {
  if (Array.isArray(v)) return v.map(textOf).join(',');
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** "?" followed by name=value pairs; the "?" stands even when there is nothing to send. */
export function toQuery(data: RequestData): string {
  const pairs = Object.entries(data ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`);
  return `?${pairs.join('&')}`;
}

export class HttpClient {
  channel = 2;
  emitter: string = 'pos';
  mode: '' | 'gray' = '';
  private baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  setChannel(n: number): void {
    this.channel = n;
  }

  setEmitter(name: string): void {
    this.emitter = name;
  }

  setGrayMode(on: boolean): void {
    this.mode = on ? 'gray' : '';
  }

  /** Points the client at another back end; the stand-in's tests use it, the app never does. */
  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  makeAuthHeader(): Record<string, string> {
    const h: Record<string, string> = { ...authHeader.header, channel: String(this.channel) };
    if (this.mode === 'gray') h.gray = 'gray';
    return h;
  }

  formUrl(url: string): string {
    return /^https?:/i.test(url) ? url : `${this.baseUrl}api${url}`;
  }

  request<T = unknown>(opts: RequestOptions): Promise<ApiResponse<T>> {
    return this.send<T>(opts, { ...this.makeAuthHeader(), 'Content-Type': 'application/json' });
  }

  /**
   * A request under the session headers given (those of the session a paying attempt was made
   * in), not the current ones: an attempt is settled in its own session and store.
   */
  requestAs<T = unknown>(session: HeaderMap, opts: RequestOptions): Promise<ApiResponse<T>> {
    const h: Record<string, string> = {
      ...session,
      channel: String(this.channel),
      'Content-Type': 'application/json',
    };
    if (this.mode === 'gray') h.gray = 'gray';
    return this.send<T>(opts, h);
  }

  requestWithOutHeader<T = unknown>(opts: RequestOptions): Promise<ApiResponse<T>> {
    const h: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = authHeader.header['user-token'];
    if (token !== undefined) h['user-token'] = token;
    if (this.mode === 'gray') h.gray = 'gray';
    return this.send<T>(opts, h);
  }

  /** The session goes only to the back end's own origins, never to another host. */
  private isTrusted(address: string): boolean {
    const origin = originOf(address);
    if (!origin) return false;
    const trusted = backendOrigins();
    const base = originOf(this.baseUrl);
    if (base) trusted.push(base);
    return trusted.includes(origin);
  }

  private async send<T>(
    { url, data, method = 'GET' }: RequestOptions,
    baseHeaders: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    let address = this.formUrl(url);
    const headers = { ...baseHeaders };
    if (!this.isTrusted(address)) for (const k of SESSION_HEADERS) delete headers[k];
    let body: string | undefined;
    if (method === 'GET') address += toQuery(data);
    else if (method === 'POST' && data && Object.keys(data).length > 0) body = JSON.stringify(data);

    let res: Response;
    try {
      res = await fetch(address, { method, headers, body });
    } catch {
      // The browser's own text ("Failed to fetch") means nothing to the staff.
      throw new NetworkError();
    }
    if (res.status === 401) {
      // Only a refusal of the current session's token ends it; one sent under an earlier
      // session (or before the staff signed in again) leaves the new session alone.
      if (headers['user-token'] === authHeader.header['user-token']) {
        fireAndForget(removeSecureToken());
        fireAndForget(removeKey(AUTH_BRAND_NAME));
        fireAndForget(removeKey(AUTH_SHOP_NAME));
        // Noted here, not by a listener: a refusal at the start can come before the root listens.
        if (this.emitter !== 'pos') noteSessionExpired();
        emitter.emit(this.emitter === 'pos' ? 'pos-logout' : 'app-logout');
      }
      throw new UnauthorizedError();
    }
    const text = await res.text();
    let envelope: ApiResponse<T>;
    try {
      envelope = JSON.parse(text) as ApiResponse<T>;
    } catch {
      // The parser's own text means nothing to a user; the staff see a readable message.
      throw new ServerError(res.status);
    }
    // JSON that is not the envelope (a proxy's own answer) is no word of the back end.
    if (!isEnvelope(envelope)) throw new ServerError(res.status);
    // Loose on purpose: the back end sends 200 as a number or as the text "200".
    if (String(envelope.code) !== '200' || !httpOk(res.status)) {
      throw new ApiResponseError(envelope.msg ?? '', envelope.code, res.status);
    }
    return envelope;
  }
}

export const client = new HttpClient(getDomain());

export function get<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return client.request<T>({ url: path, data, method: 'GET' });
}

export function post<T = unknown>(path: string, data?: RequestData): Promise<ApiResponse<T>> {
  return client.request<T>({ url: path, data, method: 'POST' });
}

/** A POST under the session headers given, not the current ones (see `requestAs`). */
export function postAs<T = unknown>(
  session: HeaderMap,
  path: string,
  data?: RequestData,
): Promise<ApiResponse<T>> {
  return client.requestAs<T>(session, { url: path, data, method: 'POST' });
}

export function getWithOutHeader<T = unknown>(
  path: string,
  data?: RequestData,
): Promise<ApiResponse<T>> {
  return client.requestWithOutHeader<T>({ url: path, data, method: 'GET' });
}

export function postWithOutHeader<T = unknown>(
  path: string,
  data?: RequestData,
): Promise<ApiResponse<T>> {
  return client.requestWithOutHeader<T>({ url: path, data, method: 'POST' });
}
