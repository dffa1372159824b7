/**
 * @jest-environment node
 */
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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

/** A loopback port free just now. */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

// What a newcomer reads last is what they see: the demo accounts come after "Orvila is running".
it('shows the stand-in’s demo accounts after the line that says the app is running', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvila-run-'));
  // The web build is stood in for (it takes minutes); the two servers are the real ones.
  const realNpx = execFileSync('bash', ['-c', 'command -v npx'], { encoding: 'utf8' }).trim();
  writeFileSync(
    join(dir, 'npx'),
    [
      '#!/usr/bin/env bash',
      'if [ "$1" = expo ]; then',
      '  while [ $# -gt 0 ]; do',
      '    if [ "$1" = --output-dir ]; then mkdir -p "$2" && echo app >"$2/index.html"; fi',
      '    shift',
      '  done',
      '  exit 0',
      'fi',
      'if [ "$1" = tsx ] && [ "$2" = scripts/deferCommonChunk.ts ]; then exit 0; fi',
      // However the two start-ups race, the web server here answers after the stand-in.
      'if [ "$1" = tsx ] && [ "$2" = scripts/serve-web.ts ]; then sleep 3; fi',
      `exec ${realNpx} "$@"`,
    ].join('\n'),
  );
  chmodSync(join(dir, 'npx'), 0o755);
  const child = spawn('bash', [resolve(__dirname, '../../scripts/run-app.sh')], {
    env: {
      ...process.env,
      PATH: `${dir}:${process.env.PATH}`,
      CI: '',
      DEV_BACKEND_PORT: String(await freePort()),
      ORVILA_WEB_PORT: String(await freePort()),
      ORVILA_DIST: join(dir, 'dist'),
    },
    detached: true,
  });
  let out = '';
  try {
    await new Promise<void>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no banner in time:\n${out}`)), 60_000);
      child.stdout.on('data', (c: Buffer) => {
        out += c.toString('utf8');
        if (/store refund password/.test(out)) {
          clearTimeout(timer);
          done();
        }
      });
      child.on('exit', () => fail(new Error(`run-app.sh ended:\n${out}`)));
    });
  } finally {
    process.kill(-child.pid!, 'SIGTERM');
    rmSync(dir, { recursive: true, force: true });
  }
  const running = out.indexOf('Orvila is running');
  expect(running).toBeGreaterThan(-1);
  expect(out.indexOf('demo account')).toBeGreaterThan(running);
  // The accounts the README names, and the members and voucher codes to try.
  expect(out).toContain('third-platform store account: mobile 13600000000 / username "third"');
  expect(out).toContain('13600000003 王冻结 (frozen)');
  expect(out).toContain('100000000001');
  expect(out.trimEnd().split('\n').at(-1)).toContain('store refund password');
}, 90_000);
