import type { IncomingHttpHeaders } from 'node:http';

import type { Account, Db } from './db';

/** A failure answered inside the envelope: {code, msg, result: null} with HTTP 200. */
export class BackendError extends Error {
  constructor(
    message: string,
    public code: number = 500,
  ) {
    super(message);
  }
}

export interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  /** The signed-in account; set on every route that is not public. */
  account: Account;
  token: string;
  db: Db;
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Answers without a "user-token" (sign-in, SMS). */
  public?: boolean;
}

interface Route {
  method: string;
  path: string;
  handler: Handler;
  options: RouteOptions;
}

/** Paths are those after "/api", e.g. "/userLogin/login". */
export class Router {
  private routes = new Map<string, Route>();

  add(method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions = {}): void {
    const key = `${method} ${path.replace(/\/:[^/]+$/, '/:')}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { method, path, handler, options });
  }

  get(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', path, handler, options);
  }

  find(method: string, path: string): Route | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    // A route registered as "/a/b/:id" takes any one last segment (an id in the path).
    const cut = path.lastIndexOf('/');
    return cut > 0 ? this.routes.get(`${method} ${path.slice(0, cut)}/:`) : undefined;
  }
}

/** A module under routes/ exports `register`; the server loads every such module. */
export type RegisterRoutes = (router: Router, db: Db) => void;
