/*
 * Extends the Playwright test with a handle on the local backend and a collector of browser
 * errors. Playwright sets up a fixture only for tests that name it, so the reset belongs to tests
 * that ask for backend and is finished before their body runs.
 */
import { test as base, expect, type Page } from '@playwright/test';

/**
 * An empty variable counts as unset here, so it also gives port 8797.
 */
export const BACKEND = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT || 8797}`;

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface BackendControl {
  url: string;
  /** Any /__test control (or other path) of the stand-in. */
  post(path: string, body?: unknown): Promise<unknown>;
  fault(path: string, fault: Record<string, unknown>, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path?: string): Promise<RecordedRequest[]>;
}

export const test = base.extend<{ backend: BackendControl; consoleErrors: string[] }>({
  backend: async ({ request }, use) => {
    await request.post(`${BACKEND}/__test/reset`);
    const control: BackendControl = {
      url: `${BACKEND}/`,
      async post(path, body) {
        const res = await request.post(`${BACKEND}${path}`, { data: body ?? {} });
        return res.json();
      },
      async fault(path, fault, times) {
        // If times is left out it is dropped from the JSON, and the backend decides how often the
        // fault applies.
        await request.post(`${BACKEND}/__test/faults`, { data: { path, fault, times } });
      },
      async clearFaults() {
        await request.delete(`${BACKEND}/__test/faults`);
      },
      async requests(path) {
        // Encoded because a path contains slashes. Without a path no filter is sent.
        const q = path ? `?path=${encodeURIComponent(path)}` : '';
        return (await request.get(`${BACKEND}/__test/requests${q}`)).json();
      },
    };
    await use(control);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    // The listeners are attached before the test body, so errors of the first page load are caught
    // too. The array keeps filling while the test runs.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(errors);
  },
});

export { expect };

/** Opens the app with empty storage. */
export async function openFresh(page: Page): Promise<void> {
  // Storage belongs to an origin, so the app must be open before it can be cleared. The second
  // load then starts the app with nothing stored.
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
}
