// One icon set per import: the package's index brings every set's glyph table (over 100 KiB
// gzip) into whatever imports it.
import AntDesignFont from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { hiddenFromAssistive } from './a11y/hidden';

export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// The AntDesign font renamed its glyphs ("pluscircle" became "plus-circle") and dropped the
// filled circles; older names are drawn with the closest current glyph.
const antLegacy: Record<string, { family: 'ant' | 'mci'; name: string }> = {
  pluscircle: { family: 'mci', name: 'plus-circle' },
  minuscircle: { family: 'mci', name: 'minus-circle' },
  closecircle: { family: 'mci', name: 'close-circle' },
  checkcircle: { family: 'mci', name: 'check-circle' },
  exclamationcircle: { family: 'mci', name: 'alert-circle' },
  questioncircle: { family: 'mci', name: 'help-circle' },
  infocirlce: { family: 'mci', name: 'information' },
  pluscircleo: { family: 'ant', name: 'plus-circle' },
  minuscircleo: { family: 'ant', name: 'minus-circle' },
  closecircleo: { family: 'ant', name: 'close-circle' },
  checkcircleo: { family: 'ant', name: 'check-circle' },
  exclamationcircleo: { family: 'ant', name: 'exclamation-circle' },
  questioncircleo: { family: 'ant', name: 'question-circle' },
  infocirlceo: { family: 'ant', name: 'info-circle' },
  rightcircleo: { family: 'ant', name: 'right-circle' },
  leftcircleo: { family: 'ant', name: 'left-circle' },
  upcircleo: { family: 'ant', name: 'up-circle' },
  downcircleo: { family: 'ant', name: 'down-circle' },
  plussquareo: { family: 'ant', name: 'plus-square' },
  minussquareo: { family: 'ant', name: 'minus-square' },
  search1: { family: 'ant', name: 'search' },
  scan1: { family: 'ant', name: 'scan' },
  caretdown: { family: 'ant', name: 'caret-down' },
  caretup: { family: 'ant', name: 'caret-up' },
  caretleft: { family: 'ant', name: 'caret-left' },
  caretright: { family: 'ant', name: 'caret-right' },
  arrowleft: { family: 'ant', name: 'arrow-left' },
  arrowright: { family: 'ant', name: 'arrow-right' },
  arrowup: { family: 'ant', name: 'arrow-up' },
  arrowdown: { family: 'ant', name: 'arrow-down' },
  shoppingcart: { family: 'ant', name: 'shopping-cart' },
};

type AntName = ComponentProps<typeof AntDesignFont>['name'];
type MciName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Current name of an AntDesign glyph and the family that draws it. */
function antGlyph(name: string): { family: 'ant' | 'mci'; name: string } {
  const glyphs = (AntDesignFont as unknown as { glyphMap?: Record<string, number> }).glyphMap;
  if (glyphs && name in glyphs) return { family: 'ant', name };
  return antLegacy[name] ?? { family: 'ant', name };
}

/** A glyph is drawing, never text: assistive tools skip it (the control around it is named). */
export function AntDesign({ name, ...rest }: IconProps) {
  const g = antGlyph(name);
  return g.family === 'mci' ? (
    <MaterialCommunityIcons name={g.name as MciName} {...hiddenFromAssistive} {...rest} />
  ) : (
    <AntDesignFont name={g.name as AntName} {...hiddenFromAssistive} {...rest} />
  );
}
