/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { randomBytes } from 'node:crypto';

import { addressCommonImports, deferCommonScript } from '../../scripts/deferCommonChunk';
import { budgetReport, checkBudget, scriptsOf } from '../../scripts/firstScreenBudget';

const JS = '/_expo/static/js/web';
const COMMON = `${JS}/__common-abc.js`;
const HTML = `<html><body><div id="root"></div><script src="${JS}/__expo-metro-runtime-1.js" defer></script><script src="${COMMON}" defer></script><script src="${JS}/index-2.js" defer></script></body></html>`;

describe('the shared chunk, loaded with the first lazy chunk', () => {
  it('leaves the first screen and waits in front of every other chunk', async () => {
    const html = deferCommonScript(HTML, COMMON);
    expect(scriptsOf(html)).toEqual([`${JS}/__expo-metro-runtime-1.js`, `${JS}/index-2.js`]);

    // The runtime installs its loader; the page's script puts the shared chunk first.
    const inline = /<script>(.*?)<\/script>/.exec(html)![1];
    const loads: string[] = [];
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    runInNewContext(inline, g);
    g.__loadBundleAsync = (p: string) => {
      loads.push(p);
      return Promise.resolve();
    };
    const load = g.__loadBundleAsync as (p: string) => Promise<void>;
    await load(`${JS}/Screen-1.js`);
    await load(COMMON);
    expect(loads).toEqual([COMMON, `${JS}/Screen-1.js`, COMMON]);
  });

  it('gives a lazy import of a module in the shared chunk its address, and only that one', () => {
    const lines = [
      // Lazy imports of 10 (shared) and 11 (a chunk of its own, already addressed).
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)},5,{"0":10,"1":3,"2":11,"paths":{"11":"${JS}/Other-1.js"}});`,
      // A dependency map as a plain array: lazy import of 10.
      `__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},6,[10,3]);`,
      // A static require of 10 needs nothing.
      `__d(function(g,r,i,a,m,e,d){r(d[0])},7,[10]);`,
    ];
    const out = addressCommonImports(lines.join('\n'), new Set([10]), COMMON).split('\n');
    const mapOf = (line: string) => JSON.parse(/\},\d+,(.*)\);$/.exec(line)![1]);
    expect(mapOf(out[0]).paths).toEqual({ 11: `${JS}/Other-1.js`, 10: COMMON });
    expect(mapOf(out[1])).toEqual({ 0: 10, 1: 3, paths: { 10: COMMON } });
    expect(out[2]).toBe(lines[2]);
  });
});

describe('the first screen budget', () => {
  const dist = mkdtempSync(join(tmpdir(), 'orvila-budget-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  function exportWith(entryBytes: number) {
    mkdirSync(join(dist, JS), { recursive: true });
    writeFileSync(join(dist, 'index.html'), deferCommonScript(HTML, COMMON));
    writeFileSync(join(dist, `${JS}/__expo-metro-runtime-1.js`), 'var runtime = 1;');
    // Random hex shrinks to about half under gzip: 80 KiB of it is some 40 KiB.
    const code = `var big = "${randomBytes(entryBytes / 2).toString('hex')}";`;
    writeFileSync(join(dist, `${JS}/index-2.js`), code);
    // One mapping (line 0, column 0) into a package.
    const map = {
      version: 3,
      sources: ['/node_modules/pinyin-pro/dist/index.js'],
      mappings: 'AAAA',
    };
    writeFileSync(join(dist, `${JS}/index-2.js.map`), JSON.stringify(map));
    // The shared chunk is not loaded by the first screen and does not count.
    writeFileSync(join(dist, COMMON), 'x'.repeat(1000));
  }

  it('passes under the limit and fails over it, naming the largest packages', () => {
    exportWith(80 * 1024);
    const under = checkBudget(dist, 50);
    expect(under.ok).toBe(true);
    expect(under.files).toHaveLength(2);

    const over = checkBudget(dist, 30);
    expect(over.ok).toBe(false);
    expect(over.gzipBytes).toBeGreaterThan(30 * 1024);
    expect(over.largest[0][0]).toBe('pinyin-pro');
    expect(budgetReport(over)).toMatch(/OVER BUDGET[\s\S]*pinyin-pro/);
  });
});
