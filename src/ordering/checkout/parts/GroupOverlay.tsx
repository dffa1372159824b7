/*
 * Gives the checkout's choice sheets one look: a bottom sheet with a body and an optional confirm
 * button, and the radio row that goes inside it. Neither component holds state, so the parent owns
 * both the visibility and the choice, and a tap shows only once the parent passes new props.
 * Closing the sheet calls `onBack`, while the confirm button calls nothing but `onPress`, so a
 * handler that should also shut the sheet has to do that itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, BottomSheet, theme } from '../../../components';

/** A bottom sheet with a centred title and an optional "确认选择". */
export function GroupOverlay({
  visible,
  title,
  onBack,
  onPress,
  children,
}: {
  visible: boolean;
  title: string;
  onBack: () => void;
  /**
   * Left out when a tap on a row is already the whole action, as in `GroupShopList`; the button is
   * then not drawn at all.
   */
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <BottomSheet
      isVisible={visible}
      onClose={onBack}
      title={title}
      style={styles.sheet}
      headStyle={styles.head}
      titleStyle={styles.title}
      closeStyle={styles.close}
    >
      <View style={styles.body}>{children}</View>
      {onPress ? (
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={onPress}>
          <Text style={styles.confirmText}>确认选择</Text>
        </Pressable>
      ) : null}
    </BottomSheet>
  );
}

/** One choice of a sheet, with a check mark when highlighted. */
export function SheetChoice({
  label,
  checked,
  onPress,
}: {
  label: string;
  /**
   * Drives the accessibility state, the label colour and the check mark together. Rows do not know
   * of each other, so the caller has to see that just one is checked.
   */
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={styles.choice}
      onPress={onPress}
    >
      <Text style={[styles.choiceText, checked && { color: theme.colors.primary }]}>{label}</Text>
      {checked ? <AntDesign name="check" size={18} color={theme.colors.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  head: { height: 48 },
  title: { fontWeight: '700' },
  close: { right: 14, top: 14 },
  body: { flexDirection: 'column', paddingHorizontal: 14 },
  choice: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  choiceText: { fontSize: 15, color: '#333' },
  confirm: {
    marginTop: 16,
    marginHorizontal: 14,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#fff', fontSize: 16 },
});
