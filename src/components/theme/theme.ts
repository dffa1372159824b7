// The app's look: one record for colours, spacing and font scales, weights and button colour pairs.

export type ThemeColors = {
  text: string;
  textGray: string;
  textLight: string;
  primary: string;
  disabled: string;
  black: string;
  white: string;
  warn: string;
  hover: string;
  /**
   * Looked up by position as "gray.0" to "gray.5"; reordering the list changes what those names
   * mean.
   */
  gray: readonly string[];
  borderGray: string;
  bgGray: string;
  textLightBlack: string;
};

/**
 * Holds literal colours, not keys of ThemeColors, so changing `colors.primary` leaves the primary
 * button's background as it was.
 */
export type ButtonColors = { text: string; background: string };

export type Theme = {
  colors: ThemeColors;
  /**
   * Spacing and font size props use a number as a position in these lists, so inserting an entry
   * shifts every later step.
   */
  space: readonly number[];
  fontSizes: readonly number[];
  fontWeights: Record<string, string>;
  buttons: Record<
    'primary' | 'success' | 'secondary' | 'info' | 'warning' | 'danger' | 'light' | 'dark',
    ButtonColors
  >;
};

const fontWeights: Record<string, string> = { normal: 'normal', bold: 'bold' };
// Adds '100' to '900' mapped to themselves, so a weight given as the number 700 is found as the
// string '700'.
for (let w = 100; w <= 900; w += 100) fontWeights[String(w)] = String(w);

/**
 * appTheme is spread from this record and copies only the colours object, so both share the same
 * spacing, font and button objects.
 */
export const theme: Theme = {
  colors: {
    text: '#333',
    textGray: '#666',
    textLight: '#999',
    primary: '#DC1E37',
    disabled: '#F9B5BD',
    black: '#000000',
    white: '#FFFFFF',
    warn: '#E67470',
    hover: '#3f68fdcc',
    gray: ['#333', '#666', '#999', '#ccc', '#eee', '#f6f6f6'],
    borderGray: '#eee',
    bgGray: '#f8f8f8',
    textLightBlack: '#333',
  },
  space: [0, 4, 8, 16, 32, 64, 128, 256, 512],
  fontSizes: [8, 10, 12, 14, 16, 20, 24, 32, 48, 64, 72],
  fontWeights,
  buttons: {
    primary: { text: 'white', background: '#DC1E37' },
    success: { text: 'white', background: '#7DBE50' },
    secondary: { text: 'white', background: '#909398' },
    info: { text: 'white', background: '#47A0B5' },
    warning: { text: '#212428', background: '#DDA450' },
    danger: { text: 'white', background: '#E67470' },
    light: { text: '#212428', background: 'white' },
    dark: { text: 'white', background: '#353A3F' },
  },
};

/** The theme the root puts into the context; its colours are a copy so they can differ from `theme`. */
export const appTheme: Theme = {
  ...theme,
  colors: { ...theme.colors, primary: '#DC1E37' },
};
