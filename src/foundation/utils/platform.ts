import React, { type ComponentType, type Ref } from 'react';
import { Platform, type TextProps } from 'react-native';

import { LOG_OFF_KEY } from '../storage/keys';
import { readText, writeText } from '../storage/kv';
import { WINDOW_WIDTH } from '../constants';

export const isIOS = Platform.OS === 'ios';
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const isAndroid = Platform.OS === 'android';

export function getLogOff(): Promise<string | null> {
  return readText(LOG_OFF_KEY);
}

export function setLogOff(text: string): Promise<void> {
  return writeText(LOG_OFF_KEY, text);
}

/**
 * A size of the 750-wide design scaled to the window; sizes at or below min stay as given.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function rpx(x = 0, min = 1): number {
  return x <= min ? x : (x * WINDOW_WIDTH) / 750;
}

/** The style every text on Android starts with; a text's own style comes after it and wins. */
export const ANDROID_TEXT_BASE = Object.freeze({ fontFamily: '' });

type TextComponent = ComponentType<TextProps & { ref?: Ref<unknown> }>;

let fixed = false;
/**
 * Some Android skins draw text in their own font unless the font family is set; give every
 * text an empty family first, so its own style still wins. React Native's Text is a plain
 * function component, so there is no render to patch: the app's own text, which puts the base
 * style first, takes the place of the library's Text for every module that draws one (screens,
 * the kit, navigation headers). Runs once, before the first screen.
 */
export function fixMiUiText(os: string = Platform.OS): void {
  if (os !== 'android' || fixed) return;
  fixed = true;
  // The module object itself: an import would hand back a copy whose Text is not the one drawn.
  // The browser build never runs this, and the bundler settles the check, so that build does not
  // take the library's whole index for it.
  const rn =
    Platform.OS === 'web'
      ? null
      : // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('react-native') as { Text: TextComponent });
  if (!rn) return;
  const Original = rn.Text;
  function AppText({ style, ...rest }: TextProps & { ref?: Ref<unknown> }) {
    return React.createElement(Original, { ...rest, style: [ANDROID_TEXT_BASE, style] });
  }
  AppText.displayName = 'Text';
  Object.defineProperty(rn, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => AppText,
  });
}
