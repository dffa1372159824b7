// The web export's shared chunk (`__common-*.js`: every module that two or more lazily loaded
// chunks use) is listed in index.html, so it loads before the first screen although only lazily
// loaded code needs it. This moves it to the first lazy load: index.html loses its tag and gains
// a small script that has the bundler's chunk loader fetch the shared chunk before any other,
// and every lazy import whose module sits in the shared chunk is given that chunk's address
// (the bundler gives none, as it counts on the chunk being there already).
// Run as a script on an export folder: `tsx scripts/deferCommonChunk.ts dist`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_TAG = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"]+\.js)"[^>]*>\s*<\/script>/;
// The end of a module definition: `},<id>,<dependency map>);`, the map as an array or, when the
// module imports lazily, as an object with the lazy chunks' addresses under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"0":.*\})\);?\s*$/;
// A lazy import inside a module: `<fn>(d[<n>],d.paths)`, d being the module's dependency map.
const LAZY_IMPORT = /\(([\w$]+)\[(\d+)\],\1\.paths\)/g;

/**
 * Wraps the chunk loader the bundler's runtime installs as `globalThis.__loadBundleAsync`: any
 * chunk waits for the shared one. The loader keeps one load per address and forgets a failed
 * one, so a retried screen load fetches the shared chunk again.
 */
function loaderScript(commonSrc: string): string {
  return `<script>(function(){var common=${JSON.stringify(commonSrc)};var load;Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,get:function(){return load},set:function(f){load=function(p){return p===common?f(p):f(common).then(function(){return f(p)})}}})})();</script>`;
}

/** The html with its shared chunk loaded on demand. */
export function deferCommonScript(html: string, commonSrc: string): string {
  const m = COMMON_TAG.exec(html);
  if (!m || m[1] !== commonSrc) return html;
  const without = html.replace(m[0], '');
  // Before the runtime's own scripts, so the loader is wrapped the moment it is installed.
  const firstScript = without.search(/<script\b/);
  return `${without.slice(0, firstScript)}${loaderScript(commonSrc)}${without.slice(firstScript)}`;
}

function moduleIds(code: string): Set<number> {
  const ids = new Set<number>();
  for (const line of code.split('\n')) {
    const m = MODULE_END.exec(line);
    if (line.startsWith('__d(') && m) ids.add(Number(m[1]));
  }
  return ids;
}

/** A chunk's code with a lazy import of any module in `common` addressed to the shared chunk. */
export function addressCommonImports(code: string, common: Set<number>, commonSrc: string): string {
  return code
    .split('\n')
    .map((line) => {
      const end = MODULE_END.exec(line);
      if (!line.startsWith('__d(') || !end) return line;
      const body = line.slice(0, end.index);
      const map = JSON.parse(end[2]) as number[] | Record<string, unknown>;
      const deps: Record<string, unknown> = Array.isArray(map) ? { ...map } : map;
      const paths = (deps.paths ?? {}) as Record<string, string>;
      let changed = false;
      for (const [, , index] of body.matchAll(LAZY_IMPORT)) {
        const target = Number(deps[index]);
        if (common.has(target) && !(String(target) in paths)) {
          paths[String(target)] = commonSrc;
          changed = true;
        }
      }
      if (!changed) return line;
      deps.paths = paths;
      return `${line.slice(0, end.index)}},${end[1]},${JSON.stringify(deps)});`;
    })
    .join('\n');
}

export function deferCommonChunkIn(dist: string): void {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const commonSrc = COMMON_TAG.exec(html)?.[1];
  if (!commonSrc) return;
  const jsDir = join(dist, commonSrc.slice(0, commonSrc.lastIndexOf('/')));
  const common = moduleIds(readFileSync(join(dist, commonSrc), 'utf8'));
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js') || `${jsDir}/${name}`.endsWith(commonSrc)) continue;
    const file = join(jsDir, name);
    const code = readFileSync(file, 'utf8');
    const next = addressCommonImports(code, common, commonSrc);
    if (next !== code) writeFileSync(file, next);
  }
  writeFileSync(htmlFile, deferCommonScript(html, commonSrc));
}

if (require.main === module) deferCommonChunkIn(process.argv[2] ?? 'dist');
