/*
 * Checks which errors keep an event from being sent, both through the decision itself and through
 * the hook that returns the event or null.
 */
import { ApiResponseError, UnauthorizedError } from '../../foundation/http/errors';
import { beforeSend, errorText, shouldSendError } from './errorFilter';

/**
 * The message used below holds no mark, so the drop proves that the error's name is part of the
 * searched text.
 */
class FetchError extends Error {
  constructor(m: string) {
    super(m);
    this.name = 'FetchError';
  }
}

describe('the event filter', () => {
  it.each([
    ['an UnauthorizedError', new UnauthorizedError()],
    ['a TypeError', new TypeError('undefined is not a function')],
    ['a FetchError', new FetchError('network down')],
    ['a record naming ServerError', { name: 'ServerError', code: 500 }],
    ['a message holding ServerError', new Error('ServerError: 502')],
    ['the HTTP client library error', { name: 'AxiosError', message: 'x' }],
    ['a text holding TypeError', 'TypeError: x is undefined'],
  ])('drops %s', (_label, error) => {
    expect(shouldSendError(error)).toBe(false);
    expect(beforeSend({ id: 1 }, { originalException: error })).toBeNull();
  });

  it.each([
    ['a plain error', new Error('render failed')],
    ['a refused envelope', new ApiResponseError('库存不足', 500)],
    ['no error at all', undefined],
    ['a number', 42],
  ])('sends %s', (_label, error) => {
    const event = { id: 2 };
    // Compares identity: a sent event is passed on as the same object, not a copy.
    expect(beforeSend(event, { originalException: error })).toBe(event);
  });

  it('sends the event when the error has no text form', () => {
    // The name alone would get this dropped, but the cycle makes JSON throw, and an error without
    // text is sent.
    const cyclic: Record<string, unknown> = { name: 'TypeError' };
    cyclic.self = cyclic;
    expect(() => errorText(cyclic)).toThrow();
    expect(beforeSend({ id: 3 }, { originalException: cyclic })).toEqual({ id: 3 });
  });

  it('sends when there is no hint', () => {
    expect(beforeSend({ id: 4 })).toEqual({ id: 4 });
  });
});
