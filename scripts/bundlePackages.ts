// The generated JS of a web export, by the package (or app folder) it came from, read from the
// export's source maps. Shared by the first-screen bench and the first-screen budget check.
import { existsSync, readFileSync } from 'node:fs';

export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [a, b] = source.slice(at + 'node_modules/'.length).split('/');
    return a.startsWith('@') ? `${a}/${b}` : a;
  }
  const src = source.indexOf('/src/');
  return src >= 0 ? `(app) src/${source.slice(src + 5).split('/')[0]}` : '(bundler runtime)';
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a source map's mappings: [generated column, source index]. */
function* segments(mappings: string): Generator<[line: number, column: number, source: number]> {
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    let column = 0;
    for (const seg of text.split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield [line, column, source];
    }
    line++;
  }
}

/** Bytes of generated code per package, from each file's source map. */
export function byPackage(files: string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    let prev: [number, number, number] | null = null;
    const add = (to: [number, number, number] | null) => {
      if (!prev) return;
      const [line, column, source] = prev;
      const end = to && to[0] === line ? to[1] : (lines[line]?.length ?? 0);
      const key = packageOf(map.sources[source] ?? '');
      sizes.set(key, (sizes.get(key) ?? 0) + Math.max(0, end - column));
    };
    for (const seg of segments(map.mappings)) {
      add(seg);
      prev = seg;
    }
    add(null);
  }
  return sizes;
}
