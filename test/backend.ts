import { startDevBackend, type DevBackend } from '../dev-backend/src/server';
import { authHeader } from '../src/foundation/http/authHeader';
import { client, post, type ApiResponse } from '../src/foundation/http/client';
import { loopbackFetch } from './nodeFetch';

/** Who signs in: the demo account by default, at brand 1. */
export interface SignInAs {
  mobile?: string;
  brandId?: number;
  shopId?: number;
}

export interface TestBackend {
  backend: DevBackend;
  /** Signs in as the given account and puts its session into the request headers. */
  signIn(opts?: SignInAs): Promise<string>;
  /** A fresh seed, no faults and no session: call in beforeEach. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Starts the stand-in back end in this process on a free loopback port and points the app's
 * client at it. Call in beforeAll; close in afterAll.
 */
export async function startTestBackend(): Promise<TestBackend> {
  global.fetch = loopbackFetch as typeof fetch;
  const backend = await startDevBackend({ port: 0 });
  client.setBaseUrl(backend.url);
  client.setChannel(4);
  client.setEmitter('app');
  return {
    backend,
    async signIn({ mobile = '13800000000', brandId = 1, shopId } = {}) {
      authHeader.clear();
      const res = await post<{ token: string }>('/userLogin/loginByMobile', {
        mobile,
        securityCode: backend.db.settings.smsCode,
      });
      const token = (res as ApiResponse<{ token: string }>).result.token;
      authHeader.setHeader({ 'user-token': token, 'brand-id': brandId });
      if (shopId !== undefined) authHeader.setShopId(shopId);
      return token;
    },
    reset() {
      backend.db.reset();
      backend.faults.clear();
      authHeader.clear();
    },
    close: () => backend.close(),
  };
}

/**
 * The stand-in of a contract suite: started before its tests and closed after them; before each
 * test a fresh seed without faults or session, then signed in as `session` when one is given.
 * Call at the top of the suite; the suite's own beforeEach run after this one.
 */
export function contractBackend(session?: SignInAs): TestBackend {
  let running: TestBackend | null = null;
  const current = (): TestBackend => {
    if (!running) throw new Error('the stand-in starts before the first test');
    return running;
  };
  beforeAll(async () => {
    running = await startTestBackend();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    current().reset();
    if (session) await current().signIn(session);
  });
  return {
    get backend() {
      return current().backend;
    },
    signIn: (opts) => current().signIn(opts),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
