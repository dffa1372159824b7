// A cache key is written once, in its feature's key builders (`api/keys.ts`): an array literal
// handed to the cache elsewhere is a second spelling that can drift from the first, or take
// another key's root by chance.

/** Cache methods whose first argument is a key. */
const KEY_FIRST = new Set(['getQueryData', 'setQueryData', 'getQueryState']);

/** React's own hooks, whose first argument is a value, never a key. */
const REACT_HOOKS = new Set([
  'useState',
  'useRef',
  'useReducer',
  'useDeferredValue',
  'useOptimistic',
]);

/** The array under `as const` / `satisfies`, or the node itself. */
function unwrap(node) {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression')) n = n.expression;
  return n;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'cache keys come from the key builders of api/keys.ts' },
    schema: [
      {
        type: 'object',
        properties: {
          // Hooks whose first argument is a list that is not a cache key.
          ignoreHooks: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      literal: 'Build the cache key with its feature’s key builder (api/keys.ts), not a literal.',
    },
  },
  create(context) {
    const ignore = new Set([...REACT_HOOKS, ...(context.options[0]?.ignoreHooks ?? [])]);
    const report = (node) => context.report({ node, messageId: 'literal' });
    return {
      Property(node) {
        if (node.key.type !== 'Identifier' || node.key.name !== 'queryKey') return;
        if (unwrap(node.value)?.type === 'ArrayExpression') report(node.value);
      },
      CallExpression(node) {
        const first = node.arguments[0];
        if (!first || unwrap(first)?.type !== 'ArrayExpression') return;
        const name = calleeName(node.callee);
        if (!name) return;
        // Endpoint hooks take their key first: `useOrder(key, body, options)`.
        const hook = /^use[A-Z]/.test(name) && node.callee.type === 'Identifier';
        if (KEY_FIRST.has(name) || (hook && !ignore.has(name))) report(first);
      },
    };
  },
};
