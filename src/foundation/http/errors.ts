/**
 * A non-success envelope: msg as message, the envelope code as statusCode (there is no `code`),
 * and beside it the HTTP status the envelope came with.
 */
export class ApiResponseError extends Error {
  statusCode: number | string;
  httpStatus: number;

  constructor(message: string, statusCode: number | string, httpStatus = 200) {
    super(message);
    this.name = 'ApiResponseError';
    this.statusCode = statusCode;
    this.httpStatus = httpStatus;
  }
}

const UNREADABLE_ANSWER_TEXT = '服务异常，请稍后再试';

/**
 * An answer whose body is not JSON (a proxy's error page, a cut-off body). It is not the back
 * end's own refusal: the change asked for may or may not have been made.
 */
export class ServerError extends Error {
  status: number;

  constructor(status: number, message = UNREADABLE_ANSWER_TEXT) {
    super(message);
    this.name = 'ServerError';
    this.status = status;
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
