// Every touchable takes the finger-sized touch area and the screen-reader state of
// src/components/a11y: a Pressable or TouchableOpacity imported from react-native itself would
// draw a control a finger can miss. Only the wrappers there may take them from react-native.

/** The touchables react-native offers that the wrappers stand in for. */
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableHighlight',
]);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'touchables come from src/components/a11y' },
    schema: [],
    messages: {
      direct:
        "take {{name}} from src/components/a11y (or the components index), not from 'react-native': the wrapper gives it a finger's touch area",
    },
  },
  create(context) {
    const check = (node) => {
      if (node.source?.value !== 'react-native') return;
      if (node.importKind === 'type' || node.exportKind === 'type') return;
      for (const s of node.specifiers ?? []) {
        if (s.importKind === 'type' || s.exportKind === 'type') continue;
        const name = s.type === 'ExportSpecifier' ? s.local.name : s.imported?.name;
        if (TOUCHABLES.has(name)) context.report({ node: s, messageId: 'direct', data: { name } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check };
  },
};
