import type { ReactNode } from 'react';
import {
  StyleSheet,
  type PressableProps,
  Text as RNText,
  View as RNView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { hiddenFromAssistive, Pressable } from '../a11y';
import { AntDesign } from '../icons';
import { kitColor } from '../theme/kitTokens';
import { Overlay } from './Overlay';

export type BottomSheetProps = {
  isVisible: boolean;
  /** A press on the backdrop, the back button and the head's close icon. */
  onClose: () => void;
  /** What the sheet is: the dialog's name for assistive tools, and its head unless `head` is 'none'. */
  title: string;
  /**
   * The head: the title centred with the close icon at the end ('center'), the title at the start
   * and the icon at the end ('start'), or none, for a sheet that draws its own.
   */
  head?: 'center' | 'start' | 'none';
  /** Whether the head has the close icon. */
  closable?: boolean;
  /** What the head shows at its end in place of the close icon. */
  headEnd?: ReactNode;
  /** The sheet's own padding and height. */
  style?: StyleProp<ViewStyle>;
  /** Wraps the head and the children; carries `testID`. */
  contentStyle?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeStyle?: StyleProp<ViewStyle>;
  closeIcon?: { size?: number; color?: string; hitSlop?: number; testID?: string };
  backdropStyle?: StyleProp<ViewStyle>;
  animationType?: 'fade' | 'slide';
  testID?: string;
  children?: ReactNode;
};

/** A sheet along the bottom edge, over a dim backdrop; the caller opens and closes it. */
export function BottomSheet({
  isVisible,
  onClose,
  title,
  head = 'center',
  closable = true,
  headEnd,
  style,
  contentStyle,
  headStyle,
  titleStyle,
  closeStyle,
  closeIcon,
  backdropStyle,
  animationType = 'fade',
  testID,
  children,
}: BottomSheetProps) {
  const close = closable ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={closeIcon?.testID}
      hitSlop={closeIcon?.hitSlop}
      style={head === 'center' ? [styles.centerClose, closeStyle] : closeStyle}
      onPress={onClose}
    >
      <AntDesign
        {...hiddenFromAssistive}
        name="close"
        size={closeIcon?.size ?? 18}
        color={closeIcon?.color ?? '#999'}
      />
    </Pressable>
  ) : null;
  return (
    <Overlay
      isVisible={isVisible}
      title={title}
      onBackdropPress={onClose}
      overlayStyle={[styles.sheet, style]}
      backdropStyle={backdropStyle}
      animationType={animationType}
    >
      <RNView testID={testID} style={[styles.content, contentStyle]}>
        {head === 'none' ? null : (
          <RNView style={[head === 'center' ? styles.centerHead : styles.startHead, headStyle]}>
            <RNText style={[styles.title, titleStyle]}>{title}</RNText>
            {headEnd ?? close}
          </RNView>
        )}
        {children}
      </RNView>
    </Overlay>
  );
}

/** The padding of a sheet that is a list of `SheetItem`s with no head. */
export const listSheetStyle: ViewStyle = { paddingHorizontal: 8, paddingVertical: 16 };

/** One row of a sheet's list: a full-width button, shaded while pressed. */
export function SheetItem({
  children,
  style,
  ...rest
}: Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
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

const styles = StyleSheet.create({
  item: { paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { backgroundColor: kitColor('gray.100') },
  itemText: { fontSize: 16, color: kitColor('gray.800') },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  // Shrinks within the sheet's height, so a list inside scrolls rather than run off the screen.
  content: { flexShrink: 1 },
  centerHead: { alignItems: 'center', justifyContent: 'center' },
  startHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centerClose: { position: 'absolute', right: 0, top: 0 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
