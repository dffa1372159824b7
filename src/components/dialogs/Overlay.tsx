/*
 * Stacks two siblings in a transparent modal: a backdrop that fills the screen and, above it, a
 * container holding the white box. The container itself takes no touches, so a press beside the
 * box falls through to the backdrop and runs `onBackdropPress`, as the back key does. Nothing
 * closes by itself; the caller answers by changing `isVisible`.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Modal as RNModal,
  StyleSheet,
  View as RNView,
  type GestureResponderEvent,
  type ModalProps,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable } from '../a11y';

import { backdropProps, dialogNamed } from '../a11y/hidden';

/**
 * Other modal props pass through and may change the fade animation, but the name, visibility,
 * transparency and close request are set after them and win.
 */
export type OverlayProps = Omit<ModalProps, 'visible' | 'transparent' | 'children'> & {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  overlayStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  fullScreen?: boolean;
  /**
   * `onPress` and `style` are left out because the overlay sets both itself, from
   * `onBackdropPress` and `backdropStyle`.
   */
  pressableProps?: Omit<PressableProps, 'onPress' | 'style'>;
  onPressIn?: (e: GestureResponderEvent) => void;
  onPressOut?: (e: GestureResponderEvent) => void;
  onLongPress?: (e: GestureResponderEvent) => void;
  /**
   * Stands in for React Native's modal and must accept the same props.
   */
  ModalComponent?: ComponentType<ModalProps>;
  /** The dialog's name for assistive tools: the title it shows. */
  title?: string;
  children?: ReactNode;
};

/**
 * Gives the backdrop and the back key a handler that does nothing when the caller passes none.
 */
const nothing = () => undefined;

/** A dim modal layer with one white box placed by `overlayStyle` (a bottom sheet or a panel). */
export function Overlay({
  isVisible = false,
  onBackdropPress = nothing,
  overlayStyle,
  backdropStyle,
  fullScreen = false,
  pressableProps,
  onPressIn,
  onPressOut,
  onLongPress,
  ModalComponent = RNModal,
  title,
  children,
  ...modalProps
}: OverlayProps) {
  // `overlayStyle` comes last on the box, so it overrides the default padding and corners and even
  // the `fullScreen` size.
  return (
    <ModalComponent
      animationType="fade"
      {...modalProps}
      {...dialogNamed(title)}
      visible={isVisible}
      transparent
      statusBarTranslucent
      onRequestClose={onBackdropPress}
    >
      <Pressable
        testID="overlay-backdrop"
        {...backdropProps}
        {...pressableProps}
        onPress={onBackdropPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onLongPress={onLongPress}
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
      />
      <RNView style={styles.container} pointerEvents="box-none">
        <RNView
          testID="overlay-box"
          style={[styles.box, fullScreen ? styles.fullScreen : null, overlayStyle]}
        >
          {children}
        </RNView>
      </RNView>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'white', borderRadius: 3, padding: 10 },
  fullScreen: { width: '100%', height: '100%' },
});
