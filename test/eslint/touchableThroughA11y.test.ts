/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

/**
 * Type-only imports and inline `type` specifiers need this parser; ESLint's default one stops at
 * them.
 */
const tsParser = require('@typescript-eslint/parser');
const rule = require('../../eslint/touchable-through-a11y');

const tester = new RuleTester({
  languageOptions: { parser: tsParser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * The name is the imported one, not the local alias: `TouchableOpacity as Touch` is reported as
 * TouchableOpacity. Two controls in one import give two reports, so their lists are spread
 * together.
 */
const direct = (name: string) => [{ messageId: 'direct', data: { name } }];

// The source module decides: Pressable passes from '../a11y' but is reported from 'react-native',
// even when it is only re-exported.
tester.run('touchable-through-a11y', rule, {
  valid: [
    "import { Pressable, TouchableOpacity } from '../../components';",
    "import { Pressable } from '../a11y';",
    "import { View, Text, StyleSheet } from 'react-native';",
    // Types name no control that is drawn.
    "import { type PressableProps, type PressableStateCallbackType } from 'react-native';",
    "import type { Pressable } from 'react-native';",
    "import { Pressable } from 'react-native-gesture-handler';",
  ],
  invalid: [
    { code: "import { Pressable } from 'react-native';", errors: direct('Pressable') },
    {
      code: "import { View, TouchableOpacity as Touch } from 'react-native';",
      errors: direct('TouchableOpacity'),
    },
    {
      code: "import { TouchableWithoutFeedback, TouchableHighlight } from 'react-native';",
      errors: [...direct('TouchableWithoutFeedback'), ...direct('TouchableHighlight')],
    },
    { code: "export { Pressable } from 'react-native';", errors: direct('Pressable') },
  ],
});
