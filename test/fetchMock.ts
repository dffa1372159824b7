/** A recorded fetch: each call is kept, and the answer comes from the test's responder. */
export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export function mockFetch(
  respond: (call: FetchCall) => { status?: number; body: unknown } = () => ({
    body: { code: 200, msg: 'ok', result: null },
  }),
) {
  const calls: FetchCall[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: FetchCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    // Recorded before the responder runs, so a responder that throws rejects the fetch but still
    // leaves its call in the list.
    calls.push(call);
    const { status = 200, body } = respond(call);
    // A string goes out unchanged, which lets a test answer with text that is not JSON.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Only status and text() exist here; ok, json and headers are undefined.
    return { status, text: async () => text } as Response;
  });
  global.fetch = fn as unknown as typeof fetch;
  return { calls, fn };
}
