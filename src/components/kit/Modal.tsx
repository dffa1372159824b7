/*
 * Shows a centred dialog over a dim backdrop and supplies the parts that callers compose inside
 * it. The caller owns the open state: backdrop presses and system close requests reach it through
 * onClose, and nothing here hides the dialog by itself. The parts share no state with the dialog,
 * so each works only from the props it is given.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as RNModal,
  Platform,
  StyleSheet,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable as RNPressable } from '../a11y';

import AntDesign from '@expo/vector-icons/AntDesign';
import { kitColor, kitModalSizes } from '../theme/kitTokens';
import { Box, KitText, type BoxProps, type KitTextProps } from './index';
import { backdropProps, dialogNamed, hiddenFromAssistive } from '../a11y/hidden';

export type KitModalProps = {
  isOpen?: boolean;
  /** Called on a press on the dim backdrop and on the back key; without it both leave it open. */
  onClose?: () => void;
  /** Width of the content box by name ("xl" is 90%) or any width. */
  size?: string | number;
  /**
   * Governs the backdrop press alone; when false, the back key still calls onClose.
   */
  closeOnOverlayClick?: boolean;
  avoidKeyboard?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for assistive tools: the title it shows. */
  title?: string;
  testID?: string;
};

/** The kit modal: a dim layer with its content centred, sized by name. */
export function Modal({
  isOpen = false,
  onClose,
  size = 'md',
  closeOnOverlayClick = true,
  avoidKeyboard = false,
  children,
  style,
  title,
  testID,
}: KitModalProps) {
  // A number is used as it stands, a known name becomes its listed width, and any other string
  // passes through: "50%" is not a name, so it stays "50%".
  const width = typeof size === 'number' ? size : (kitModalSizes[size] ?? size);
  const body = (
    <RNView style={[styles.center, style]} pointerEvents="box-none">
      <RNView style={[styles.sized, { width: width as ViewStyle['width'] }]}>{children}</RNView>
    </RNView>
  );
  // The backdrop is drawn before the body so that the content lies on top. The centring view spans
  // the screen, and its "box-none" lets presses beside the content reach the backdrop.
  return (
    <RNModal
      {...dialogNamed(title)}
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
      testID={testID}
    >
      <RNPressable
        testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
        {...backdropProps}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => {
          if (closeOnOverlayClick) onClose?.();
        }}
      />
      {avoidKeyboard ? (
        <KeyboardAvoidingView
          style={StyleSheet.absoluteFill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          pointerEvents="box-none"
        >
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </RNModal>
  );
}

function Content({ style, ...props }: BoxProps) {
  // The spread follows the defaults, so a caller can change the background, corners or height
  // limit. Hidden overflow keeps the header and footer from painting over the rounded corners.
  return <Box bg="white" rounded="lg" overflow="hidden" maxH="100%" {...props} style={style} />;
}

function Header({ children, ...props }: BoxProps) {
  // A plain string gets the heading text style; any other children are placed as given, so they
  // carry their own styling.
  return (
    <Box px="4" py="4" borderBottomWidth={1} borderColor="gray.200" {...props}>
      {typeof children === 'string' ? (
        <KitText fontSize="md" fontWeight="semibold">
          {children}
        </KitText>
      ) : (
        children
      )}
    </Box>
  );
}

function Body(props: BoxProps) {
  return <Box p="4" {...props} />;
}

function Footer(props: BoxProps) {
  return (
    <Box
      flexDirection="row"
      justifyContent="flex-end"
      p="4"
      borderTopWidth={1}
      borderColor="gray.200"
      {...props}
    />
  );
}

/**
 * It does not know the dialog's onClose, so the caller must pass the handler as onPress. It is
 * placed absolutely in the top right corner of its parent, and its zIndex keeps it above siblings
 * that would otherwise cover it.
 */
function CloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <RNPressable
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={styles.close}
      hitSlop={8}
    >
      <AntDesign {...hiddenFromAssistive} name="close" size={18} color={kitColor('gray.500')} />
    </RNPressable>
  );
}

function Title(props: KitTextProps) {
  return <KitText fontSize="md" fontWeight="semibold" {...props} />;
}

// Attached as properties so that callers reach the parts through the one Modal import, as in
// Modal.Header.
Modal.Content = Content;
Modal.Header = Header;
Modal.Body = Body;
Modal.Footer = Footer;
Modal.CloseButton = CloseButton;
Modal.Title = Title;

/**
 * The sized box stops at 90% of the height around it, which leaves some backdrop visible even when
 * the content is tall.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sized: { maxHeight: '90%' },
  close: { position: 'absolute', right: 12, top: 12, zIndex: 1, padding: 4 },
});
