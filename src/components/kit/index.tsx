/*
 * Turns short style props on boxes, rows, text and pressables into React Native styles that follow
 * the current theme. Props first have their short names rewritten to the full style names, then
 * `splitStyleProps` looks the values up on the kit's scales and separates the finished style from
 * the props meant for the native element. Each component spreads `rest` first and sets `style`
 * after it. Where a component adds a style of its own, its place in the style array decides
 * whether the caller can override it.
 */
import {
  Children,
  forwardRef,
  Fragment,
  isValidElement,
  useMemo,
  type ComponentProps,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  Text as RNText,
  View as RNView,
  type PressableProps as RNPressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Pressable as RNPressable } from '../a11y/Pressable';
import {
  kitScales,
  splitStyleProps,
  themeColor,
  type TextStyleProps,
  type ViewStyleProps,
} from '../theme/styleProps';
import { useTheme } from '../theme/ThemeContext';

// General-purpose layout parts with the kit's own tokens: spacing steps (`p` 4 is 16), font
// size names ("md"), radii ("lg") and palette colours ("gray.100").

type Value = string | number;

/**
 * Values given here go through the same scales as the full names, because renaming comes before
 * the lookup: `rounded="lg"` becomes `borderRadius: 'lg'` and then 8.
 */
export type KitShorthands = {
  w?: Value;
  h?: Value;
  minW?: Value;
  maxW?: Value;
  minH?: Value;
  maxH?: Value;
  bgColor?: string;
  rounded?: Value;
  roundedTop?: Value;
  roundedBottom?: Value;
  roundedLeft?: Value;
  roundedRight?: Value;
};

/**
 * A short name may set several properties: `roundedTop` writes both top corners with one value. A
 * key added to `KitShorthands` needs an entry here too, or `expand` leaves it under its short
 * name.
 */
const shorthand: Record<string, readonly string[]> = {
  w: ['width'],
  h: ['height'],
  minW: ['minWidth'],
  maxW: ['maxWidth'],
  minH: ['minHeight'],
  maxH: ['maxHeight'],
  bgColor: ['backgroundColor'],
  rounded: ['borderRadius'],
  roundedTop: ['borderTopLeftRadius', 'borderTopRightRadius'],
  roundedBottom: ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  roundedLeft: ['borderTopLeftRadius', 'borderBottomLeftRadius'],
  roundedRight: ['borderTopRightRadius', 'borderBottomRightRadius'],
};

/**
 * Copies the props only when the first short name turns up, so the caller's object is never
 * changed and props without short names come back as the same object. With `{ w: 40, testID: 'x'
 * }` the copy loses `w` and gains `width: 40`. A short name wins over its full name when both are
 * passed, because it is written over the copy.
 */
function expand(props: Record<string, unknown>): Record<string, unknown> {
  let out: Record<string, unknown> | null = null;
  for (const key of Object.keys(props)) {
    const targets = shorthand[key];
    if (!targets) continue;
    out ??= { ...props };
    delete out[key];
    for (const t of targets) out[t] = props[key];
  }
  return out ?? props;
}

/**
 * Calls hooks, so components must call it unconditionally on every render. The scales are rebuilt
 * only when the theme object changes. `typography` is true for text alone, so that font props are
 * treated as styles there.
 */
function useKitSplit<P extends object>(props: P, typography: boolean) {
  const t = useTheme();
  const scales = useMemo(() => kitScales(t), [t]);
  return splitStyleProps(
    expand(props as Record<string, unknown>) as { style?: never },
    scales,
    typography,
  );
}

export type BoxProps = Omit<ComponentProps<typeof RNView>, keyof ViewStyleProps> &
  ViewStyleProps &
  KitShorthands;

/**
 * `style` comes after the spread so that nothing in `rest` can replace the resolved style.
 */
export const Box = forwardRef<ComponentRef<typeof RNView>, BoxProps>(function Box(props, ref) {
  const { style, rest } = useKitSplit(props, false);
  return <RNView ref={ref} {...rest} style={style} />;
});

export type StackProps = BoxProps & {
  /** Kit spacing step between children. */
  space?: Value;
  /** Drawn between every two children. */
  divider?: ReactNode;
  reversed?: boolean;
};

/**
 * `Children.toArray` drops null and boolean children, so an absent child gets no divider, and it
 * returns a new array that can be reversed in place. Three children get two dividers, since the
 * first has none before it. Elements keep the key `toArray` gave them, which holds a child's state
 * through a reorder; plain text falls back to its index.
 */
function stackChildren(children: ReactNode, divider: ReactNode, reversed?: boolean) {
  const list = Children.toArray(children);
  if (reversed) list.reverse();
  if (!divider) return list;
  return list.map((c, i) => (
    <Fragment key={isValidElement(c) && c.key !== null ? c.key : i}>
      {i > 0 ? divider : null}
      {c}
    </Fragment>
  ));
}

/**
 * The stack's own props are taken out before the split so they don't reach the native view.
 * Direction and gap stand after the caller's style in the array and therefore win over it.
 */
function makeStack(direction: 'row' | 'column', name: string) {
  const Stack = forwardRef<ComponentRef<typeof RNView>, StackProps>((props, ref) => {
    const { space, divider, reversed, children, ...others } = props;
    const { style, rest } = useKitSplit(others, false);
    const t = useTheme();
    // A step found on the scale is translated, so `space={3}` gives a gap of 12; any other value
    // is used as it is. Only undefined means no gap, so 0 is still applied.
    const gap = space === undefined ? undefined : (kitScales(t).space(space) ?? space);
    return (
      <RNView
        ref={ref}
        {...rest}
        style={[
          style,
          { flexDirection: direction },
          gap === undefined ? null : ({ gap } as ViewStyle),
        ]}
      >
        {stackChildren(children, divider, reversed)}
      </RNView>
    );
  });
  // The component comes from a factory and has no name of its own to show in developer tools.
  Stack.displayName = name;
  return Stack;
}

export const HStack = makeStack('row', 'HStack');

export type KitTextProps = Omit<ComponentProps<typeof RNText>, keyof TextStyleProps> &
  TextStyleProps &
  KitShorthands & { bold?: boolean };

/** Kit text: "md" (16) by default, sizes and weights by name. */
export const KitText = forwardRef<ComponentRef<typeof RNText>, KitTextProps>(function KitText(
  { bold, ...props },
  ref,
) {
  // Defaults come first and the resolved style last, so an explicit `fontWeight` beats `bold`, and
  // `color` or `fontSize` beats the default.
  const { style, rest } = useKitSplit(props, true);
  return <RNText ref={ref} {...rest} style={[styles.text, bold ? styles.bold : null, style]} />;
});

export type KitPressableProps = Omit<RNPressableProps, 'style' | keyof ViewStyleProps> &
  ViewStyleProps &
  KitShorthands & { style?: StyleProp<ViewStyle>; _pressed?: { bg?: string; opacity?: number } };

export const Pressable = forwardRef<ComponentRef<typeof RNView>, KitPressableProps>(
  function Pressable({ _pressed, ...props }, ref) {
    const { style, rest } = useKitSplit(props, false);
    const t = useTheme();
    // A theme colour name is looked up, and a string the theme doesn't know is used as a plain
    // colour.
    const pressedStyle: ViewStyle | null = _pressed
      ? {
          backgroundColor: _pressed.bg ? (themeColor(t, _pressed.bg) ?? _pressed.bg) : undefined,
          opacity: _pressed.opacity,
        }
      : null;
    // The style is a function so it can follow the press state; the pressed style comes last and
    // lies over the normal one while the finger is down.
    return (
      <RNPressable
        ref={ref}
        {...(rest as RNPressableProps)}
        style={({ pressed }) => [style as StyleProp<ViewStyle>, pressed ? pressedStyle : null]}
      />
    );
  },
);

export type DividerProps = BoxProps & {
  orientation?: 'horizontal' | 'vertical';
  thickness?: number;
};

export type SpinnerProps = {
  size?: 'sm' | 'lg' | 'small' | 'large' | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const styles = {
  center: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  text: { fontSize: 16, color: '#18181b' },
  bold: { fontWeight: 'bold' as const },
  heading: { fontWeight: 'bold' as const, color: '#18181b' },
};
