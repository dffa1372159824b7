import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AntDesign, Overlay, Text, theme } from '../../../components';

export interface StallBottomSheetProps {
  isOpen: boolean;
  disabled?: boolean;
  title: string;
  onClose: () => void;
  onSubmit: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet of at most 450 units: the title, the children, and "确定". */
export function StallBottomSheet({
  isOpen,
  disabled = false,
  title,
  onClose,
  onSubmit,
  children,
  testID,
}: StallBottomSheetProps) {
  return (
    <Overlay
      isVisible={isOpen}
      onBackdropPress={onClose}
      overlayStyle={styles.sheet}
      backdropStyle={styles.backdrop}
      animationType="slide"
    >
      <View testID={testID} style={styles.inner}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={testID ? `${testID}-close` : undefined}
            style={styles.close}
            hitSlop={10}
            onPress={onClose}
          >
            <AntDesign name="close" size={18} color="#999" />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll}>{children}</ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          testID={testID ? `${testID}-submit` : undefined}
          style={[styles.submit, { backgroundColor: disabled ? '#c8c9cc' : theme.colors.primary }]}
          onPress={onSubmit}
        >
          <Text style={styles.submitText}>确定</Text>
        </Pressable>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    maxHeight: 450,
    padding: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: '#fff',
  },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  inner: { maxHeight: 450, paddingBottom: 16 },
  header: { alignItems: 'center', paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  close: { position: 'absolute', right: 16, top: 14 },
  scroll: { flexGrow: 0 },
  submit: { marginHorizontal: 16, marginTop: 12, borderRadius: 6, paddingVertical: 12 },
  submitText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
