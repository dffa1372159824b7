/*
 * Wraps React Native's basic elements so that spacing, colour and font props can be written
 * directly on them. Each wrapper hands its props to one shared hook, which returns a finished
 * `style` and the remaining props, and then draws the native element with both. Refs are forwarded
 * to the wrapped element, so callers can still measure, scroll or focus it.
 */
import { forwardRef, useMemo, type ComponentProps, type ComponentRef, type Ref } from 'react';
import {
  FlatList as RNFlatList,
  Image as RNImage,
  ScrollView as RNScrollView,
  Text as RNText,
  View as RNView,
  type FlatListProps,
} from 'react-native';

import { TouchableOpacity as RNTouchableOpacity } from '../a11y/TouchableOpacity';
import {
  splitStyleProps,
  themeScales,
  type TextStyleProps,
  type ViewStyleProps,
} from '../theme/styleProps';
import { useTheme } from '../theme/ThemeContext';

// The styled primitives: React Native elements that take style props resolved against the
// theme's scales (`p` 3 is 16, `fontSize` 2 is 12, `color` "primary" is the brand red).

function useSplit<P extends object>(props: P, typography: boolean) {
  // The scales depend on the theme alone, so they are built again only when the theme object
  // changes, not on every render. As this calls hooks, a wrapper must call it on every render.
  const t = useTheme();
  const scales = useMemo(() => themeScales(t), [t]);
  return splitStyleProps(props as P & { style?: never }, scales, typography);
}

/**
 * Style props replace native props of the same name. A plain intersection would demand a value
 * that fits both types, which would rule out scale names wherever the native type is narrower.
 */
type Styled<P, S> = Omit<P, keyof S> & S;

export type ViewProps = Styled<ComponentProps<typeof RNView>, ViewStyleProps>;
export type TextProps = Styled<ComponentProps<typeof RNText>, TextStyleProps>;
export type TouchableOpacityProps = Styled<
  ComponentProps<typeof RNTouchableOpacity>,
  ViewStyleProps
>;
export type ScrollViewProps = Styled<ComponentProps<typeof RNScrollView>, ViewStyleProps>;
export type ImageProps = Styled<ComponentProps<typeof RNImage>, ViewStyleProps>;
export type StyledFlatListProps<T> = Styled<FlatListProps<T>, ViewStyleProps>;

/**
 * `style` follows the spread, so the resolved style is the one that reaches the native view.
 */
export const View = forwardRef<ComponentRef<typeof RNView>, ViewProps>(function View(props, ref) {
  const { style, rest } = useSplit(props, false);
  return <RNView ref={ref} {...rest} style={style} />;
});

/** A view that lays its children in a row whatever flexDirection the caller passes. */
export const Row = forwardRef<ComponentRef<typeof RNView>, ViewProps>(function Row(props, ref) {
  const { style, rest } = useSplit(props, false);
  // The fixed direction is last in the array, so it beats both a `flexDirection` prop and one
  // inside `style`.
  return <RNView ref={ref} {...rest} style={[style, { flexDirection: 'row' }]} />;
});

/** A view that lays its children in a column whatever flexDirection the caller passes. */
export const Col = forwardRef<ComponentRef<typeof RNView>, ViewProps>(function Col(props, ref) {
  const { style, rest } = useSplit(props, false);
  return <RNView ref={ref} {...rest} style={[style, { flexDirection: 'column' }]} />;
});

/**
 * The only wrapper that passes true, which makes the split treat font props as styles too.
 */
export const Text = forwardRef<ComponentRef<typeof RNText>, TextProps>(function Text(props, ref) {
  const { style, rest } = useSplit(props, true);
  return <RNText ref={ref} {...rest} style={style} />;
});

export const TouchableOpacity = forwardRef<
  ComponentRef<typeof RNTouchableOpacity>,
  TouchableOpacityProps
>(function TouchableOpacity(props, ref) {
  const { style, rest } = useSplit(props, false);
  return <RNTouchableOpacity ref={ref} {...rest} style={style} />;
});

export const ScrollView = forwardRef<ComponentRef<typeof RNScrollView>, ScrollViewProps>(
  function ScrollView(props, ref) {
    const { style, rest } = useSplit(props, false);
    return <RNScrollView ref={ref} {...rest} style={style} />;
  },
);

export const Image = forwardRef<ComponentRef<typeof RNImage>, ImageProps>(
  function Image(props, ref) {
    const { style, rest } = useSplit(props, false);
    // The cast restores the native prop type, which the split result no longer carries.
    return <RNImage ref={ref} {...(rest as ComponentProps<typeof RNImage>)} style={style} />;
  },
);

/**
 * Kept as a plain generic function, because `forwardRef` loses the item type `T`.
 */
function FlatListInner<T>(props: StyledFlatListProps<T>, ref: Ref<RNFlatList<T>>) {
  const { style, rest } = useSplit(props, false);
  return <RNFlatList<T> ref={ref} {...(rest as FlatListProps<T>)} style={style} />;
}

/**
 * The cast puts the type parameter back, so `renderItem` gets its item type from `data`. It
 * changes types only; `ref` is declared by hand because the cast signature replaces the one that
 * `forwardRef` made.
 */
export const FlatList = forwardRef(FlatListInner) as <T>(
  props: StyledFlatListProps<T> & { ref?: Ref<RNFlatList<T>> },
) => ReturnType<typeof FlatListInner>;
