/*
 * Draws a sheet that slides up over a dimmed screen, with a content box and pressable rows to fill
 * it. The open state belongs to the caller: the backdrop and the system's close request only call
 * onClose, and the sheet leaves when isOpen turns false.
 */
import type { ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  Text as RNText,
  View as RNView,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitColor } from '../theme/kitTokens';

export type ActionsheetProps = {
  isOpen?: boolean;
  onClose?: () => void;
  /** A press on the dim backdrop closes it (the default). */
  disableOverlay?: boolean;
  hideDragIndicator?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The kit's bottom action sheet. */
export function Actionsheet({
  isOpen = false,
  onClose,
  disableOverlay = false,
  children,
  testID,
}: ActionsheetProps) {
  // Order matters here: the backdrop fills the screen and is drawn first, so the sheet lies above
  // it. The wrapper round the children also covers the whole screen, and "box-none" lets presses
  // on its empty part fall through to the backdrop.
  return (
    <RNModal
      visible={isOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
      testID={testID}
    >
      <Pressable
        testID="actionsheet-backdrop"
        accessibilityLabel="backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => {
          // disableOverlay stops only this press; onRequestClose still calls onClose.
          if (!disableOverlay) onClose?.();
        }}
      />
      <RNView style={styles.bottom} pointerEvents="box-none">
        {children}
      </RNView>
    </RNModal>
  );
}

function Content({
  children,
  style,
  hideDragIndicator = false,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hideDragIndicator?: boolean;
}) {
  return (
    <RNView style={[styles.content, style]}>
      {hideDragIndicator ? null : <RNView style={styles.indicator} />}
      {children}
    </RNView>
  );
}

function Item({
  children,
  style,
  ...rest
}: Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The role comes before the spread, so a caller can replace it. The caller's style comes last in
  // the list and so wins over the pressed colour too.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({ pressed }) => [styles.item, pressed ? styles.pressed : null, style]}
    >
      {typeof children === 'string' ? (
        <RNText style={styles.itemText}>{children}</RNText>
      ) : (
        children
      )}
    </Pressable>
  );
}

Actionsheet.Content = Content;
Actionsheet.Item = Item;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  content: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 8,
    paddingBottom: 16,
    alignItems: 'stretch',
  },
  indicator: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: kitColor('gray.300'),
    marginVertical: 8,
  },
  item: { paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { backgroundColor: kitColor('gray.100') },
  itemText: { fontSize: 16, color: kitColor('gray.800') },
});
