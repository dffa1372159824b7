/*
 * Wraps any picker in a bottom sheet with a row holding cancel, title and confirm. It keeps no
 * state: visibility comes from the parent, and the buttons only call back. The props type for the
 * whole date modal also lives here, so the native and browser modals share one contract.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text as RNText, View as RNView } from 'react-native';
import { TouchableOpacity } from '../a11y';

import { BottomSheet } from '../dialogs/BottomSheet';

export type DateTimeModalProps = {
  /**
   * Visibility is controlled by the parent, which has to set this to false after a confirm or a
   * cancel.
   */
  isVisible: boolean;
  /** Where the picker starts. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** "date" asks the day only. */
  mode?: 'date' | 'datetime';
};

/** The bottom sheet around a date picker: "取消", the title "选择日期", "确定". */
export function DateSheet({
  isVisible,
  onCancel,
  onConfirm,
  children,
}: {
  isVisible: boolean;
  onCancel: () => void;
  /**
   * Unlike the modal's handler this one takes no date: the sheet does not know the pick, so the
   * component that supplies the children adds it.
   */
  onConfirm: () => void;
  children: ReactNode;
}) {
  // Dismissing the sheet and pressing the cancel button run the same handler, so the parent has
  // one path for leaving without a choice.
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onCancel}
      title="选择日期"
      head="none"
      style={styles.sheet}
    >
      <RNView style={styles.header}>
        <TouchableOpacity accessibilityRole="button" onPress={onCancel}>
          <RNText style={styles.cancel}>取消</RNText>
        </TouchableOpacity>
        <RNText style={styles.title}>选择日期</RNText>
        <TouchableOpacity accessibilityRole="button" onPress={onConfirm}>
          <RNText style={styles.confirm}>确定</RNText>
        </TouchableOpacity>
      </RNView>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  cancel: { fontSize: 16, color: '#999' },
  confirm: { fontSize: 16, color: '#DC1E37' },
});
