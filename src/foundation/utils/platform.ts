import React from 'react';
import { Platform, Text } from 'react-native';

import { LOG_OFF_KEY } from '../storage/keys';
import { readText, writeText } from '../storage/kv';
import { WINDOW_WIDTH } from '../constants';

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

export function getLogOff(): Promise<string | null> {
  return readText(LOG_OFF_KEY);
}

export function setLogOff(text: string): Promise<void> {
  return writeText(LOG_OFF_KEY, text);
}

/** A size of the 750-wide design scaled to the window; sizes at or below min stay as given. */
export function rpx(x = 0, min = 1): number {
  return x <= min ? x : (x * WINDOW_WIDTH) / 750;
}

let fixed = false;
/**
 * Some Android skins draw text in their own font unless the font family is set; give every
 * text an empty family first, so its own style still wins. Runs once, before the first screen.
 */
export function fixMiUiText(): void {
  if (!isAndroid || fixed) return;
  fixed = true;
  type Renderable = { render: (...args: unknown[]) => React.ReactElement<{ style?: unknown }> };
  const T = Text as unknown as Renderable;
  const render = T.render;
  if (typeof render !== 'function') return;
  T.render = function patched(...args: unknown[]) {
    const el = render.apply(this, args);
    return React.cloneElement(el, { style: [{ fontFamily: '' }, el.props.style] });
  };
}
