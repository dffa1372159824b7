import { request } from 'node:http';

/**
 * The React Native test setup replaces fetch with a mock; contract tests need a real one to
 * reach the stand-in on loopback. This is just enough of fetch for the app's client.
 */
export function loopbackFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const url = new URL(input);
  if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') {
    return Promise.reject(new TypeError(`contract tests reach loopback only: ${url.host}`));
  }
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            ok: (res.statusCode ?? 0) < 400,
            text: async () => text,
            json: async () => JSON.parse(text),
          } as Response);
        });
        res.on('error', reject);
      },
    );
    req.on('error', (e) => reject(new TypeError(`Network request failed: ${e.message}`)));
    if (init.body) req.write(init.body as string);
    req.end();
  });
}

/** A plain GET on loopback, with the raw bytes of the answer (pictures, sounds). */
export function getRaw(address: string): Promise<{ status: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    request(new URL(address), (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}
