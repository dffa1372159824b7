// The messages between a page and the app. Every message is one text; all but the plain
// "BACK" are JSON objects.

/** A command of a page: set the header, open pages, go back, open links, print, ... */
export interface PageCommand {
  type: string;
  message?: unknown;
}

/** An action of a page, handled by the screen that shows it. */
export interface PageAction {
  action: string;
  data?: Record<string, unknown>;
}

/** A signal of a page to the screen named by TARGET. */
export interface PageTargetSignal {
  TARGET: string;
  value?: unknown;
}

export interface WebBridgeRequest {
  __KEY__: 'REQUEST';
  callbackFnId: unknown;
  module: string;
  method: string;
  params?: unknown;
}

export interface BridgeResult<T = unknown> {
  success: boolean;
  message: string;
  errorCode: number;
  data: T | null;
}

export interface WebBridgeResponse {
  __KEY__: 'RESPONSE';
  callbackFnId: unknown;
  result: BridgeResult;
}

export type JsonObject = Record<string, unknown>;

/** The JSON object in a message; null for anything else (plain words, lists, bad JSON). */
export function parseJsonObject(text: unknown): JsonObject | null {
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonObject) : null;
  } catch {
    return null;
  }
}

export function isRecord(v: unknown): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function asPageCommand(obj: JsonObject | null): PageCommand | null {
  return obj && typeof obj.type === 'string' && obj.type ? (obj as unknown as PageCommand) : null;
}

export function asPageAction(obj: JsonObject | null): PageAction | null {
  if (!obj || typeof obj.action !== 'string' || !obj.action) return null;
  return { action: obj.action, data: isRecord(obj.data) ? obj.data : undefined };
}

export function asTargetSignal(obj: JsonObject | null): PageTargetSignal | null {
  return obj && typeof obj.TARGET === 'string' && obj.TARGET
    ? { TARGET: obj.TARGET, value: obj.value }
    : null;
}

export function asBridgeRequest(obj: JsonObject | null): WebBridgeRequest | null {
  if (!obj || obj.__KEY__ !== 'REQUEST') return null;
  return {
    __KEY__: 'REQUEST',
    callbackFnId: obj.callbackFnId,
    module: typeof obj.module === 'string' ? obj.module : '',
    method: typeof obj.method === 'string' ? obj.method : '',
    params: obj.params,
  };
}

/** The outcome record of every module operation. */
export function disposeResult<T>(
  success: boolean,
  data: T | null,
  message?: string,
): BridgeResult<T> {
  return success
    ? { success, message: message ?? 'ok', errorCode: 0, data }
    : { success, message: message ?? '', errorCode: 500, data: null };
}
