/*
 * Wraps the printers' Dialog as a sheet with a scrolling body and a fixed confirm button. It keeps
 * no state: the parent decides when it is open, and confirming only calls onSubmit, so the parent
 * must close the sheet itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { Text, theme } from '../../../components';
import { Dialog } from '../../printers/components/Dialog';

export interface StallBottomSheetProps {
  isOpen: boolean;
  disabled?: boolean;
  title: string;
  onClose: () => void;
  onSubmit: () => void;
  children?: ReactNode;
  /**
   * Base for the derived ids: "printer-picker" gives "printer-picker-close" and
   * "printer-picker-submit". Without it neither is set.
   */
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
    <Dialog
      title={title}
      isOpen={isOpen}
      onBack={onClose}
      testID={testID}
      style={styles.sheet}
      contentStyle={styles.inner}
      closeTestID={testID ? `${testID}-close` : undefined}
    >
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
    </Dialog>
  );
}

/**
 * The scroll area does not grow, so a short list keeps the button right below it, while a long one
 * scrolls within the 450 units.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: 450, paddingBottom: 0 },
  inner: { maxHeight: 450, paddingBottom: 16 },
  scroll: { flexGrow: 0 },
  submit: { marginHorizontal: 16, marginTop: 12, borderRadius: 6, paddingVertical: 12 },
  submitText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
