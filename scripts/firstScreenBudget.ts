// The first screen's JS budget: the scripts the export's index.html loads, gzipped, against a
// byte limit, with the packages that fill them (from their source maps) when it is passed.
// Run as a script (`tsx scripts/firstScreenBudget.ts <export folder>`) it fails over the limit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { byPackage } from './bundlePackages';

export const BUDGET_KIB = 300;

export interface BudgetResult {
  files: string[];
  gzipBytes: number;
  limitBytes: number;
  ok: boolean;
  /** The largest packages in those files, raw bytes, largest first. */
  largest: [name: string, bytes: number][];
}

/** The local scripts a page loads, in document order. */
export function scriptsOf(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    const src = m[1];
    if (!/^[a-z]+:\/\//i.test(src) && !src.startsWith('//')) out.push(src.split(/[?#]/)[0]);
  }
  return out;
}

export function checkBudget(dist: string, limitKiB = BUDGET_KIB): BudgetResult {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = scriptsOf(html).map((src) => join(dist, src.replace(/^\//, '')));
  let gzipBytes = 0;
  for (const f of files) gzipBytes += gzipSync(readFileSync(f), { level: 9 }).length;
  const largest = [...byPackage(files)].sort((a, b) => b[1] - a[1]).slice(0, 8);
  const limitBytes = limitKiB * 1024;
  return { files, gzipBytes, limitBytes, ok: gzipBytes <= limitBytes, largest };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

export function budgetReport(r: BudgetResult): string {
  const head = `first screen JS: ${kib(r.gzipBytes)} gzip in ${r.files.length} file(s), budget ${kib(r.limitBytes)}`;
  if (r.ok) return `${head}: within`;
  const names = r.largest.map(([name, n]) => `  ${kib(n).padStart(10)}  ${name}`).join('\n');
  return `${head}: OVER BUDGET\nlargest packages in it (raw):\n${names}`;
}

if (require.main === module) {
  const result = checkBudget(process.argv[2] ?? 'dist');
  if (result.ok) console.log(budgetReport(result));
  else {
    console.error(budgetReport(result));
    process.exit(1);
  }
}
