// Features reach each other only through their index files, and never both ways round: a feature
// that imports another one which, directly or through a third, imports it back is a cycle. Such
// a cycle loads the features' indexes half-built in whichever order the first import happens to
// pick, and it ties the two features so neither can change alone.
//
// The rule reads the import graph of the feature folders from disk once per lint run (tests left
// out: they are no part of the app's graph) and reports each import of the linted file that
// starts a way back to its own feature.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const TEST_FILE = /\.test\.tsx?$/;
const SOURCE_FILE = /\.tsx?$/;

/** Module specifiers a source text imports or re-exports, type-only ones included. */
function specifiersOf(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

function listFiles(dir, out = []) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const e of entries) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) listFiles(p, out);
    else if (SOURCE_FILE.test(e.name) && !TEST_FILE.test(e.name)) out.push(p);
  }
  return out;
}

/** The feature a path lies in, or null outside the feature folders. */
function featureOf(root, features, file) {
  const [first, ...rest] = path.relative(root, file).split(path.sep);
  return rest.length > 0 && features.includes(first) ? first : null;
}

/** The other feature a relative specifier of `file` reaches, or null. */
function targetFeature(root, features, file, spec) {
  if (!spec.startsWith('.')) return null;
  const from = featureOf(root, features, file);
  // A path to the folder itself is its index.
  const to = featureOf(root, features, path.join(path.resolve(path.dirname(file), spec), 'x'));
  return to && to !== from ? to : null;
}

const graphs = new Map();

/** Feature → the features its files import, with the importing files; read from disk once. */
function diskGraph(root, features) {
  const key = `${root}\n${features.join(',')}`;
  let graph = graphs.get(key);
  if (graph) return graph;
  graph = new Map();
  for (const f of features) {
    for (const file of listFiles(path.join(root, f))) {
      let text;
      try {
        text = fs.readFileSync(file, 'utf8');
      } catch {
        continue;
      }
      for (const spec of specifiersOf(text)) {
        const to = targetFeature(root, features, file, spec);
        if (!to) continue;
        if (!graph.has(f)) graph.set(f, new Map());
        const edges = graph.get(f);
        if (!edges.has(to)) edges.set(to, new Set());
        edges.get(to).add(file);
      }
    }
  }
  graphs.set(key, graph);
  return graph;
}

/** A path of features from `start` to `goal`, or null. */
function findPath(graph, start, goal) {
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length) {
    const trail = queue.shift();
    const at = trail[trail.length - 1];
    for (const to of graph.get(at)?.keys() ?? []) {
      if (seen.has(to)) continue;
      if (to === goal) return [...trail, to];
      seen.add(to);
      queue.push([...trail, to]);
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'features never import each other both ways round' },
    schema: [
      {
        type: 'object',
        properties: {
          /** The folder that holds the feature folders; relative to the working directory. */
          root: { type: 'string' },
          features: { type: 'array', items: { type: 'string' } },
        },
        required: ['features'],
        additionalProperties: false,
      },
    ],
    messages: {
      cycle:
        'Features import each other: {{cycle}}. Move what both need below them, or hand it in from the caller.',
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = path.resolve(context.cwd ?? process.cwd(), options.root ?? 'src');
    const features = options.features ?? [];
    const file = path.resolve(context.filename);
    const from = featureOf(root, features, file);
    if (!from || TEST_FILE.test(file)) return {};
    const graph = diskGraph(root, features);

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const to = targetFeature(root, features, file, spec);
      if (!to) return;
      const back = findPath(graph, to, from);
      if (back)
        context.report({ node, messageId: 'cycle', data: { cycle: [from, ...back].join(' → ') } });
    }
    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: (node) => node.source && fromSource(node),
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
