import type { IncomingMessage, ServerResponse } from 'node:http';

// Body reading and JSON answers for the stand-in's raw handlers (test controls, pages).

/** The request's body as text. */
export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** A test control that cannot use what it was sent: answered 400 with the reason. */
export class BadControl extends Error {}

/** The request's JSON object body; an empty body reads as {}, anything but an object is refused. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req);
  if (!text.trim()) return {};
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new BadControl('the body is not a JSON object: it does not parse');
  }
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new BadControl(
      `the body is not a JSON object: ${v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v}`,
    );
  return v as Record<string, unknown>;
}

/** A JSON answer; who may read it in a browser the server has already said (its CORS headers). */
export function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}

/** A test control of an area: /__test/<area>/<name>, with its query and JSON body. */
export interface TestControl {
  name: string;
  method: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
}

/**
 * The test control a request asks of an area, its body read; null when the request is none of
 * the area's `names` (any name when none are given), so that another handler may take it.
 */
export async function testControl(
  req: IncomingMessage,
  area: string,
  names?: string[],
): Promise<TestControl | null> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const prefix = `/__test/${area}/`;
  if (!url.pathname.startsWith(prefix)) return null;
  const name = url.pathname.slice(prefix.length);
  if (names && !names.includes(name)) return null;
  const method = req.method ?? 'GET';
  const body = method === 'POST' || method === 'DELETE' ? await readJson(req) : {};
  return { name, method, query: url.searchParams, body };
}
