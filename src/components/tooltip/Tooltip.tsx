import {
  Children,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Modal as RNModal,
  Platform,
  StatusBar,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable, TouchableOpacity } from '../a11y';

import { emitter } from '../../foundation/emitter';
import { VariantButton, type ButtonSize } from '../controls/VariantButton';
import { useTheme } from '../theme/ThemeContext';

export type AnchorPlace = { left: number; top: number; width: number; height: number };

type TooltipState = {
  open: boolean;
  toggle: () => void;
  measureAndToggle: () => void;
  place: AnchorPlace;
};

const TooltipContext = createContext<TooltipState | null>(null);

function useTooltip(): TooltipState {
  const ctx = useContext(TooltipContext);
  if (!ctx) throw new Error('Tooltip parts must be drawn inside a Tooltip');
  return ctx;
}

/** Opens or closes the popup from a button of the caller's own look. */
export function useTooltipToggle(): () => void {
  return useTooltip().toggle;
}

const DARK = 'rgba(51, 51, 51, 1)';
export const FOLLOW_MS = 250;

/** Anchor of a popup menu: measures where it stands on screen and hands that to its parts. */
export function Tooltip({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const anchor = useRef<RNView>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<AnchorPlace>({ left: 0, top: 0, width: 0, height: 0 });

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((left, top, width, height) => {
      const bar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
      const next = { left, top: top - bar, width, height };
      setPlace((p) =>
        p.left === next.left &&
        p.top === next.top &&
        p.width === next.width &&
        p.height === next.height
          ? p
          : next,
      );
    });
  }, []);

  // An open popup follows its button: the list under it may refresh and move the button.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setInterval(measure, FOLLOW_MS);
    return () => clearInterval(timer);
  }, [open, measure]);

  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    const onChange = () => measure();
    emitter.on('change', onChange);
    return () => {
      cancelAnimationFrame(frame);
      emitter.off('change', onChange);
    };
  }, [measure]);

  const toggle = useCallback(() => setOpen((o) => !o), []);
  const measureAndToggle = useCallback(() => {
    measure();
    setOpen((o) => !o);
  }, [measure]);

  return (
    <TooltipContext.Provider value={{ open, toggle, measureAndToggle, place }}>
      <RNView ref={anchor} collapsable={false} style={style}>
        {children}
      </RNView>
    </TooltipContext.Provider>
  );
}

export type TooltipButtonProps = {
  title?: string;
  variant?: 'fill' | 'outline' | 'text';
  size?: ButtonSize;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Opens or closes the popup. */
export function TooltipButton({
  title,
  variant,
  size = 'medium',
  children,
  style,
  testID,
}: TooltipButtonProps) {
  const { toggle } = useTooltip();
  if (title !== undefined && variant && children === undefined) {
    return (
      <VariantButton
        testID={testID}
        title={title}
        variant={variant}
        size={size}
        style={style}
        onPress={toggle}
      />
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={toggle}>
      {children}
    </TouchableOpacity>
  );
}

export type TooltipContainerProps = {
  /** 2 (default): the items stand above the anchor; otherwise below it. */
  type?: number;
  /** Height of one item, used to lift the items above the anchor. */
  itemHeight?: number;
  children?: ReactNode;
  testID?: string;
};

/** Where the popup's items stand for an anchor place. */
export function popupTop(
  place: AnchorPlace,
  type: number,
  itemHeight: number,
  items: number,
  os: string = Platform.OS,
): number {
  if (type === 2) {
    const height = itemHeight * (items - 1) + (items === 2 ? 5 : 10);
    return place.top - height + (os === 'ios' ? -15 : 10);
  }
  return place.top + (os === 'ios' ? 25 : 45);
}

/** The popup: a transparent modal whose items stand at the anchor. */
export function TooltipContainer({
  type = 2,
  itemHeight = 40,
  children,
  testID = 'tooltip-items',
}: TooltipContainerProps) {
  const { open, measureAndToggle, place } = useTooltip();
  // Every anchor measures again when a popup opens (the page may have scrolled).
  useEffect(() => {
    if (open) emitter.emit('change');
  }, [open]);
  const items = Children.count(children);
  return (
    <RNModal visible={open} transparent animationType="fade" onRequestClose={measureAndToggle}>
      <Pressable
        testID="tooltip-outside"
        style={StyleSheet.absoluteFill}
        onPress={measureAndToggle}
      />
      <RNView
        testID={testID}
        style={[styles.items, { left: place.left, top: popupTop(place, type, itemHeight, items) }]}
      >
        {children}
      </RNView>
    </RNModal>
  );
}

export type TooltipItemProps = {
  title?: string;
  isBottomWidth?: number | string;
  onPress?: (e: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** One popup row: a press closes the popup and runs the action a second later. */
export function TooltipItem({ title, isBottomWidth = '1px', onPress, children }: TooltipItemProps) {
  const t = useTheme();
  const { toggle } = useTooltip();
  if (title === undefined) return <>{children}</>;
  const bottom = typeof isBottomWidth === 'string' ? parseFloat(isBottomWidth) || 0 : isBottomWidth;
  return (
    <TouchableOpacity
      accessibilityRole="menuitem"
      onPress={(e) => {
        toggle();
        e?.persist?.();
        setTimeout(() => onPress?.(e), 1000);
      }}
      style={[styles.item, { borderBottomWidth: bottom, borderBottomColor: t.colors.gray[1] }]}
    >
      <RNText style={styles.itemText}>{title}</RNText>
    </TouchableOpacity>
  );
}

/** Points down, under a popup that stands above its anchor. */
export function TooltipTriangleUp() {
  return (
    <RNView style={[styles.triangleWrap, { paddingBottom: 5 }]}>
      <RNView style={[styles.triangle, styles.down]} />
    </RNView>
  );
}

/** Points up, over a popup that stands below its anchor. */
export function TooltipTriangleDown() {
  return (
    <RNView style={[styles.triangleWrap, { paddingTop: 5 }]}>
      <RNView style={[styles.triangle, styles.up]} />
    </RNView>
  );
}

const styles = StyleSheet.create({
  items: { position: 'absolute' },
  item: { backgroundColor: DARK, minWidth: 80, padding: 10 },
  itemText: { color: '#fff', fontWeight: 'bold' },
  triangleWrap: { alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  down: { borderTopWidth: 10, borderTopColor: DARK },
  up: { borderBottomWidth: 10, borderBottomColor: DARK },
});
