/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

// The run command must refuse a taken port before it builds or starts anything.
describe('the run command', () => {
  let server: Server;
  let port: number;
  beforeAll(async () => {
    server = createServer((_, res) => res.end('someone else'));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it.each(['DEV_BACKEND_PORT', 'ORVILA_WEB_PORT'])('refuses to start when %s is taken', (name) => {
    const other = name === 'DEV_BACKEND_PORT' ? 'ORVILA_WEB_PORT' : 'DEV_BACKEND_PORT';
    const r = spawnSync('bash', [resolve(__dirname, '../../scripts/run-app.sh')], {
      env: { ...process.env, [name]: String(port), [other]: '1' },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(r.status).toBe(1);
    expect(r.stderr).toContain(`port ${port} is already in use`);
    expect(r.stdout).not.toContain('Orvila is running');
  });
});
