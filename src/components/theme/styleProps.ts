/*
 * Turns short style props into a React Native style. At load time, tables are filled that map each
 * prop name to its target style keys and a scale; splitStyleProps then walks a component's props,
 * resolves those found in the tables through a Scales object, and passes the others on.
 * themeScales and kitScales supply two such objects, so one prop value can give different sizes
 * depending on which is used. A value its scale does not know is kept, apart from "px" strings
 * becoming numbers.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { kitColor, kitFontSizes, kitFontWeights, kitRadii, kitSpace } from './kitTokens';
import type { Theme } from './theme';

// Style props: short layout props (`mb`, `px`, `bg`, `fontSize` …) resolved against a theme's
// scales and laid under the element's own `style`.

type Value = string | number;

type SpaceKey =
  | 'm'
  | 'mt'
  | 'mr'
  | 'mb'
  | 'ml'
  | 'mx'
  | 'my'
  | 'p'
  | 'pt'
  | 'pr'
  | 'pb'
  | 'pl'
  | 'px'
  | 'py'
  | 'margin'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginX'
  | 'marginY'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingX'
  | 'paddingY'
  | 'paddingHorizontal'
  | 'paddingVertical';

export type SpaceProps = Partial<Record<SpaceKey, Value>>;

export type ColorProps = {
  color?: string;
  bg?: string;
  backgroundColor?: string;
  opacity?: number;
};

export type LayoutProps = {
  width?: Value;
  height?: Value;
  minWidth?: Value;
  maxWidth?: Value;
  minHeight?: Value;
  maxHeight?: Value;
  size?: Value;
  overflow?: ViewStyle['overflow'];
  display?: ViewStyle['display'];
};

export type FlexboxProps = {
  flex?: number;
  flexDirection?: ViewStyle['flexDirection'];
  flexWrap?: ViewStyle['flexWrap'];
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: Value;
  alignItems?: ViewStyle['alignItems'];
  alignContent?: ViewStyle['alignContent'];
  alignSelf?: ViewStyle['alignSelf'];
  justifyContent?: ViewStyle['justifyContent'];
  order?: number;
  gap?: Value;
  rowGap?: Value;
  columnGap?: Value;
};

export type PositionProps = {
  position?: ViewStyle['position'];
  zIndex?: number;
  top?: Value;
  right?: Value;
  bottom?: Value;
  left?: Value;
};

type BorderWidthKey =
  'borderWidth' | 'borderTopWidth' | 'borderRightWidth' | 'borderBottomWidth' | 'borderLeftWidth';
type BorderColorKey =
  'borderColor' | 'borderTopColor' | 'borderRightColor' | 'borderBottomColor' | 'borderLeftColor';
type BorderRadiusKey =
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius';

export type BorderProps = Partial<Record<BorderWidthKey | BorderRadiusKey, Value>> &
  Partial<Record<BorderColorKey, string>> & { borderStyle?: ViewStyle['borderStyle'] };

export type ShadowProps = {
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
  elevation?: number;
  boxShadow?: string;
};

export type TypographyProps = {
  fontFamily?: string;
  fontSize?: Value;
  fontWeight?: Value;
  fontStyle?: TextStyle['fontStyle'];
  lineHeight?: Value;
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  textAlignVertical?: TextStyle['textAlignVertical'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textDecorationColor?: string;
  textDecorationStyle?: TextStyle['textDecorationStyle'];
  textTransform?: TextStyle['textTransform'];
  includeFontPadding?: boolean;
  verticalAlign?: TextStyle['verticalAlign'];
};

export type ViewStyleProps = SpaceProps &
  ColorProps &
  LayoutProps &
  FlexboxProps &
  PositionProps &
  BorderProps &
  ShadowProps;

export type TextStyleProps = ViewStyleProps & TypographyProps;

/** The full prop set, for components built on other elements. */
export type BoxStyleProps = TextStyleProps;

/**
 * Names the lookup a value goes through; all but 'none' are also the method names of Scales, which
 * resolveValue relies on to index it.
 */
type Scale = 'space' | 'color' | 'fontSize' | 'fontWeight' | 'radius' | 'none';

type Rule = { targets: readonly string[]; scale: Scale };

/**
 * Filled by the rule calls below while the module loads. A later call for the same name replaces
 * the earlier entry.
 */
const rules: Record<string, Rule> = {};
function rule(names: readonly string[], targets: readonly string[], scale: Scale) {
  for (const n of names) rules[n] = { targets, scale };
}

rule(['m', 'margin'], ['margin'], 'space');
rule(['mt', 'marginTop'], ['marginTop'], 'space');
rule(['mr', 'marginRight'], ['marginRight'], 'space');
rule(['mb', 'marginBottom'], ['marginBottom'], 'space');
rule(['ml', 'marginLeft'], ['marginLeft'], 'space');
// Writes both sides instead of marginHorizontal, so it shares keys with `ml` and `mr` and the
// later prop wins. With the theme scales, mx={2} ml={3} gives left 16 and right 8, while ml={3}
// mx={2} gives 8 on both.
rule(['mx', 'marginX', 'marginHorizontal'], ['marginLeft', 'marginRight'], 'space');
rule(['my', 'marginY', 'marginVertical'], ['marginTop', 'marginBottom'], 'space');
rule(['p', 'padding'], ['padding'], 'space');
rule(['pt', 'paddingTop'], ['paddingTop'], 'space');
rule(['pr', 'paddingRight'], ['paddingRight'], 'space');
rule(['pb', 'paddingBottom'], ['paddingBottom'], 'space');
rule(['pl', 'paddingLeft'], ['paddingLeft'], 'space');
rule(['px', 'paddingX', 'paddingHorizontal'], ['paddingLeft', 'paddingRight'], 'space');
rule(['py', 'paddingY', 'paddingVertical'], ['paddingTop', 'paddingBottom'], 'space');
// Gaps skip the spacing scale: gap={2} means 2 layout units, whereas m={2} is looked up as a step.
rule(['gap'], ['gap'], 'none');
rule(['rowGap'], ['rowGap'], 'none');
rule(['columnGap'], ['columnGap'], 'none');

rule(['color'], ['color'], 'color');
rule(['bg', 'backgroundColor'], ['backgroundColor'], 'color');
rule(['opacity'], ['opacity'], 'none');

for (const n of ['width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight']) {
  rule([n], [n], 'none');
}
// One value sets both dimensions, so a width or height prop placed after size overrides its half.
rule(['size'], ['width', 'height'], 'none');
rule(['overflow'], ['overflow'], 'none');
rule(['display'], ['display'], 'none');

for (const n of [
  'flex',
  'flexDirection',
  'flexWrap',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignItems',
  'alignContent',
  'alignSelf',
  'justifyContent',
  'order',
  'position',
  'zIndex',
  'top',
  'right',
  'bottom',
  'left',
  'borderStyle',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
  'boxShadow',
]) {
  rule([n], [n], 'none');
}
// The empty string yields the names without a side, such as borderWidth; 'Top' yields
// borderTopWidth.
for (const side of ['', 'Top', 'Right', 'Bottom', 'Left']) {
  rule([`border${side}Width`], [`border${side}Width`], 'none');
  rule([`border${side}Color`], [`border${side}Color`], 'color');
}
for (const corner of ['', 'TopLeft', 'TopRight', 'BottomLeft', 'BottomRight']) {
  rule([`border${corner}Radius`], [`border${corner}Radius`], 'radius');
}
rule(['shadowColor'], ['shadowColor'], 'color');

/**
 * Kept apart from the other rules so that a caller without typography gets these props back in
 * `rest`. `color` is in the main table and is resolved in both cases.
 */
const typography: Record<string, Rule> = {};
function trule(names: readonly string[], targets: readonly string[], scale: Scale) {
  for (const n of names) typography[n] = { targets, scale };
}
trule(['fontSize'], ['fontSize'], 'fontSize');
trule(['fontWeight'], ['fontWeight'], 'fontWeight');
trule(['textDecorationColor'], ['textDecorationColor'], 'color');
for (const n of [
  'fontFamily',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'includeFontPadding',
  'verticalAlign',
]) {
  trule([n], [n], 'none');
}

/** The scales a family of components resolves its props against. */
export type Scales = {
  /**
   * Returning undefined means the scale has no such entry, and resolveValue then keeps the
   * caller's value.
   */
  space: (v: Value) => Value | undefined;
  color: (v: string) => string | undefined;
  fontSize: (v: Value) => Value | undefined;
  fontWeight: (v: Value) => Value | undefined;
  radius: (v: Value) => Value | undefined;
};

/** Colour lookup shared by every part: a theme colour key ("primary", "gray.2"), then a kit token. */
export function themeColor(t: Theme, v: string): string | undefined {
  const colors = t.colors as unknown as Record<string, string | readonly string[]>;
  const direct = colors[v];
  if (typeof direct === 'string') return direct;
  const dot = v.indexOf('.');
  if (dot > 0) {
    const list = colors[v.slice(0, dot)];
    const idx = v.slice(dot + 1);
    // Accepts a single digit only, which separates theme list positions from kit shades. "gray.2"
    // gives '#999' from the theme list, while "gray.100" fails this test and becomes '#f4f4f5'
    // from the kit palette.
    if (Array.isArray(list) && /^\d$/.test(idx) && list[Number(idx)] !== undefined) {
      return list[Number(idx)];
    }
  }
  // kitColor returns its input when it finds nothing, so an unchanged string is reported as a
  // miss. A literal such as '#fff' takes this path and is later used as it stands.
  const kit = kitColor(v);
  return kit === v ? undefined : kit;
}

/** The primitives' scales: entries of `theme.space`, `fontSizes`, `fontWeights` and `colors`. */
export function themeScales(t: Theme): Scales {
  return {
    // Only whole numbers within the list count as steps: 3 gives 16, but 12 is beyond the nine
    // entries and remains 12, and -4 remains -4.
    space: (v) => (isIndex(v, t.space.length) ? t.space[v as number] : undefined),
    color: (v) => themeColor(t, v),
    // Kit size names ("md", "semibold", "lg") are no valid style value, so they may fall back to
    // the kit's scales without shadowing anything.
    fontSize: (v) =>
      isIndex(v, t.fontSizes.length) ? t.fontSizes[v as number] : kitFontSizes[String(v)],
    // The theme is asked first, so "bold" stays 'bold' here, while kitScales gives '700' for it.
    fontWeight: (v) => t.fontWeights[String(v)] ?? kitFontWeights[String(v)],
    // Numbers are plain radii on primitives: 8 stays 8, and "lg" also gives 8.
    radius: (v) => (typeof v === 'string' ? kitRadii[v] : undefined),
  };
}

/** The kit parts' scales: kit spacing steps, font sizes ("md"), radii ("lg") and colours. */
export function kitScales(t: Theme): Scales {
  return {
    // Keys are strings, so 3 and "3" both give 12, where the theme scale gives 16 for the number
    // 3.
    space: (v) => kitSpace[String(v)],
    color: (v) => themeColor(t, v),
    fontSize: (v) => kitFontSizes[String(v)],
    fontWeight: (v) => kitFontWeights[String(v)] ?? t.fontWeights[String(v)],
    radius: (v) => kitRadii[String(v)],
  };
}

function isIndex(v: Value, length: number): boolean {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < length;
}

/**
 * Matches a whole string such as "12px" or "-1.5px"; "50%" and "auto" do not match and pass
 * through as strings.
 */
const PX = /^(-?\d+(?:\.\d+)?)px$/;

/**
 * Resolves one value in order: the prop's scale, then the "px" form, then the value itself. The
 * scale comes first, so a name it knows is never treated as a literal.
 */
function resolveValue(v: unknown, scale: Scale, scales: Scales): unknown {
  if (v === null || v === undefined) return v;
  if (scale !== 'none') {
    const hit =
      scale === 'color'
        ? typeof v === 'string'
          ? scales.color(v)
          : undefined
        : scales[scale](v as Value);
    // Compares with undefined because 0 is a valid result, as for space step 0.
    if (hit !== undefined) return hit;
  }
  if (typeof v === 'string') {
    const m = PX.exec(v);
    if (m) return Number(m[1]);
  }
  return v;
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

export type SplitResult<P> = {
  style: StyleProp<AnyStyle>;
  rest: P;
};

/**
 * Splits a component's props into the resolved style (style props first, then `style` laid
 * over it) and the props that go to the element unchanged.
 */
export function splitStyleProps<P extends { style?: StyleProp<AnyStyle> }>(
  props: P,
  scales: Scales,
  withTypography: boolean,
): SplitResult<Omit<P, 'style'>> {
  const resolved: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  let any = false;
  // Follows the order in which the props were given, which decides the winner when two of them
  // write the same key.
  for (const key of Object.keys(props)) {
    if (key === 'style') continue;
    const value = (props as Record<string, unknown>)[key];
    const r = rules[key] ?? (withTypography ? typography[key] : undefined);
    if (!r) {
      rest[key] = value;
      continue;
    }
    // An undefined style prop is dropped entirely, so it can't erase a key set by an earlier prop.
    // Null is not skipped and is written to the style.
    if (value === undefined) continue;
    const out = resolveValue(value, r.scale, scales);
    for (const t of r.targets) resolved[t] = out;
    any = true;
  }
  // The element's own style goes last in the array, so it wins over the style props. With no style
  // props it is returned as it is, without a new array.
  const own = props.style;
  const style: StyleProp<AnyStyle> = any
    ? own
      ? [resolved as AnyStyle, own]
      : (resolved as AnyStyle)
    : own;
  return { style, rest: rest as Omit<P, 'style'> };
}

/**
 * Reads the tables once, so any new rule has to be registered above this line to be listed.
 */
const boxStyleNames: readonly string[] = Object.freeze([
  ...Object.keys(rules),
  ...Object.keys(typography),
]);

/**
 * The full style-prop set (space, color, layout, typography, flexbox, position, border, shadow)
 * for components built on other elements: resolves the props against a theme's scales and
 * returns the style together with the props that are not style props.
 */
export function boxStyles<P extends object>(
  props: P,
  t: Theme,
): SplitResult<Omit<P, keyof BoxStyleProps | 'style'>> {
  // Uses the theme scales with typography turned on, so font props are resolved too and do not
  // appear in `rest`.
  return splitStyleProps(props as P & { style?: never }, themeScales(t), true) as SplitResult<
    Omit<P, keyof BoxStyleProps | 'style'>
  >;
}

/** The names of every style prop, typography included. */
boxStyles.propNames = boxStyleNames;
