/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

function build(dist: string, apiBaseUrl: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn('bash', [join(ROOT, 'scripts/export-web.sh')], {
      cwd: ROOT,
      env: { ...process.env, ORVILA_DIST: dist, API_BASE_URL: apiBaseUrl },
    });
    let output = '';
    child.stdout.on('data', (b: Buffer) => (output += b));
    child.stderr.on('data', (b: Buffer) => (output += b));
    child.on('close', (code) => done({ code, output }));
  });
}

function bundleText(dist: string): string {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

// Settings are baked into the bundle; two builds at once must never hand each other theirs.
describe('web builds side by side', () => {
  const work = mkdtempSync(join(tmpdir(), 'orvila-builds-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('each carry their own back-end address only', async () => {
    const a = { dist: join(work, 'a'), url: 'http://build-a.orvila.test/' };
    const b = { dist: join(work, 'b'), url: 'http://build-b.orvila.test/' };
    // The second starts while the first is writing its cache: the moment a shared cache would
    // hand over the first one's values.
    const first = build(b.dist, b.url);
    await new Promise((r) => setTimeout(r, 4000));
    const results = await Promise.all([build(a.dist, a.url), first]);
    for (const r of results) expect(r).toMatchObject({ code: 0 });
    const [textA, textB] = [bundleText(a.dist), bundleText(b.dist)];
    expect({
      aHasA: textA.includes(a.url),
      aHasB: textA.includes(b.url),
      bHasB: textB.includes(b.url),
      bHasA: textB.includes(a.url),
    }).toEqual({ aHasA: true, aHasB: false, bHasB: true, bHasA: false });
  }, 400_000);
});
