/*
 * Turns a page's untyped options into native-stack options by copying an allowed few into a fresh
 * object, so that unlisted keys never reach the navigator. The right button gets its press handler
 * here: it either posts a link message back into the page or pushes a new H5 screen.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import { Text } from 'react-native';
import { Pressable } from '../../components/a11y';

import { kitColor } from '../../components/theme/kitTokens';
import type { WebViewHandle } from '../../components/webview';
import { isRecord } from './messages';

export interface HeaderRightConfig {
  text?: string;
  link?: string;
  target?: string;
  color?: string;
}

export interface OptionsContext {
  navigation: { push(name: 'H5', params: { url: string; title?: string }): void };
  webviewRef: RefObject<WebViewHandle | null>;
}

/**
 * Texts over 200 characters count as absent: a title of 201 is dropped, one of 200 is kept.
 */
const text = (v: unknown): v is string => typeof v === 'string' && v.length <= 200;

/**
 * The header options a page's "setOptions" may set: its title, the header's colours and the
 * right button. Other navigator options (gestures, presentation, custom elements) are the app's.
 */
export function transformOptions(
  options: unknown,
  { navigation, webviewRef }: OptionsContext,
): Partial<NativeStackNavigationOptions> {
  const o = isRecord(options) ? options : {};
  const out: Partial<NativeStackNavigationOptions> = {};
  if (text(o.title)) out.title = o.title;
  if (text(o.headerTintColor)) out.headerTintColor = o.headerTintColor;
  if (isRecord(o.headerStyle) && text(o.headerStyle.backgroundColor))
    out.headerStyle = { backgroundColor: o.headerStyle.backgroundColor };
  if (isRecord(o.headerTitleStyle) && text(o.headerTitleStyle.color))
    out.headerTitleStyle = { color: o.headerTitleStyle.color };

  const config = o.headerRightConfig;
  // Three cases: null renders nothing on the right, an object builds a button, and anything else,
  // a missing key included, sets headerRight to undefined. The key is therefore present in every
  // result, even when the page only sent a title.
  if (config === null) out.headerRight = () => null;
  else if (isRecord(config)) {
    // The cast checks nothing, so each text field still goes through text() before it is used.
    const c = config as HeaderRightConfig;
    const link = text(c.link) ? c.link : '';
    const onPress = () => {
      // With 'inner' the page gets the link back and opens it itself; if the web view is gone by
      // then, the press does nothing.
      if (c.target === 'inner')
        webviewRef.current?.postMessage(JSON.stringify({ type: 'link', message: link }));
      else navigation.push('H5', { url: link });
    };
    out.headerRight = () => (
      <Pressable accessibilityRole="button" onPress={onPress} style={{ marginRight: 8 }}>
        <Text style={{ color: kitColor(text(c.color) ? c.color : 'blue.600') }}>
          {text(c.text) ? c.text : ''}
        </Text>
      </Pressable>
    );
  } else out.headerRight = undefined;
  return out;
}
