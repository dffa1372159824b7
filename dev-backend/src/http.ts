import type { IncomingMessage, ServerResponse } from 'node:http';

// Body reading and JSON answers for the stand-in's raw handlers (test controls, pages).

/** The request's body as text. */
export async function readText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The request's JSON object body; an empty body or a non-object reads as {}. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readText(req);
  if (!text) return {};
  const v: unknown = JSON.parse(text);
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
}

/** A JSON answer that the browser build may read from its own origin. */
export function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
  return true;
}
