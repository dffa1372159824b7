/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The test command runs beside a served app: a taken port is refused at once, before the
// journeys' build replaces anything.
describe('the journeys command', () => {
  let server: Server;
  let port: number;
  let dist: string;
  beforeAll(async () => {
    server = createServer((_, res) => res.end('the running app'));
    // Port 0 lets the system pick a free port, which this server then holds until afterAll.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'orvila-e2e-dist-'));
    mkdirSync(dist, { recursive: true });
    // A marker page in a fresh folder for each test: if its text changes, something has written
    // over the served build.
    writeFileSync(join(dist, 'index.html'), 'served');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it.each(['DEV_BACKEND_PORT', 'ORVILA_WEB_PORT'])('stops at once when %s is taken', (name) => {
    // The other variable gets a different port, so the message about the taken one can only come
    // from the variable under test.
    const other = name === 'DEV_BACKEND_PORT' ? 'ORVILA_WEB_PORT' : 'DEV_BACKEND_PORT';
    const started = Date.now();
    // spawnSync blocks this process, so the server cannot answer requests meanwhile; its listening
    // socket alone keeps the port taken.
    const r = spawnSync('bash', [resolve(__dirname, '../../scripts/e2e.sh')], {
      env: {
        ...process.env,
        [name]: String(port),
        [other]: '1',
        ORVILA_DIST: dist,
        ORVILA_E2E_LOCKED: '1',
      },
      encoding: 'utf8',
      timeout: 15_000,
    });
    // A script killed by the timeout has status null, so a hang fails here as well.
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(`port ${port} is already in use`);
    expect(r.stdout).not.toContain('web build written');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('served');
    // Tighter than the 15 second timeout, so a script that refuses correctly but slowly still
    // fails.
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
