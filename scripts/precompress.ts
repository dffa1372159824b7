// Writes a gzip and a brotli copy (`<file>.gz`, `<file>.br`) beside every text-like file of a web
// export (scripts, pages, styles, JSON, wasm, fonts, SVG), once at build time, so that the static
// server sends compressed bytes without compressing on each request. A copy that would not be
// smaller is not written; the server then sends the file as it is.
// Run as a script on an export folder: `tsx scripts/precompress.ts dist`.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** The extensions worth compressing; images and sounds are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.wasm', '.svg', '.ttf']);

async function filesOf(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesOf(path)));
    else if (COMPRESSIBLE.has(extname(entry.name))) out.push(path);
  }
  return out;
}

async function compressOne(file: string): Promise<void> {
  const raw = await readFile(file);
  const [gz, br] = await Promise.all([
    gzipAsync(raw, { level: 9 }),
    brotliAsync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    }),
  ]);
  // A copy left from an earlier build of other contents must not stand in for this one.
  for (const [suffix, bytes] of [
    ['.gz', gz],
    ['.br', br],
  ] as const) {
    if (bytes.length < raw.length) await writeFile(file + suffix, bytes);
    else await rm(file + suffix, { force: true });
  }
}

/** Compresses every compressible file under `dist`, a few at a time. */
export async function precompress(dist: string, parallel = 4): Promise<number> {
  const files = await filesOf(dist);
  let next = 0;
  const worker = async () => {
    while (next < files.length) await compressOne(files[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(parallel, files.length) }, worker));
  return files.length;
}

if (require.main === module) {
  precompress(process.argv[2] ?? 'dist').catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
