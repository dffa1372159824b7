/** A non-success envelope: msg as message, the envelope code as statusCode (there is no `code`). */
export class ApiResponseError extends Error {
  statusCode: number | string;

  constructor(message: string, statusCode: number | string) {
    super(message);
    this.name = 'ApiResponseError';
    this.statusCode = statusCode;
  }
}

/** The failure of a request that the back end answered with HTTP 401; it has no envelope. */
export class UnauthorizedError extends Error {
  constructor(message = '登录已失效，请重新登录') {
    super(message);
    this.name = 'UnauthorizedError';
  }
}

/** A request that never got an answer (no network, the back end unreachable). */
export class NetworkError extends Error {
  constructor(message = '网络异常，请检查网络后重试') {
    super(message);
    this.name = 'NetworkError';
  }
}

/** The message to show for any failure of a call. */
export function errorMessage(e: unknown, fallback = '请求失败'): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e) return e;
  return fallback;
}
