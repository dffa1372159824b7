// Small pieces shared by the card's blocks and sheets.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, BottomSheet as Sheet, MIN_TOUCH, theme, Pressable } from '../../components';
import { copyText } from './device';

export const colors = {
  primary: theme.colors.primary,
  text: '#333',
  grey: '#999999',
  border: theme.colors.borderGray,
};

/** The box of one order card, drawn alike by both cards and by a card that cannot draw. */
export const cardBox = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
}).card;

export const CopyButton = memo(function CopyButton({ text }: { text: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void copyText(text)}
      style={styles.copy}
      hitSlop={6}
    >
      <Text style={styles.copyText}>复制</Text>
    </Pressable>
  );
});

export interface CardInfoRowProps {
  label: string;
  value?: ReactNode;
  extra?: ReactNode;
  onPress?: () => void;
  wrap?: boolean;
  /** The value column at the far end (the fee sheet's rows). */
  end?: boolean;
  valueColor?: string;
  bold?: boolean;
}

/** "label：value", optionally tappable (ending in a chevron) and with an element after the value. */
export const CardInfoRow = memo(function CardInfoRow({
  label,
  value,
  extra,
  onPress,
  wrap,
  end,
  valueColor,
  bold,
}: CardInfoRowProps) {
  const body = (
    <View style={[styles.infoRow, onPress ? styles.tapRow : null]}>
      <Text style={[styles.infoLabel, bold ? styles.bold : null]}>{label}：</Text>
      <View style={[styles.infoValueBox, end || wrap ? styles.valueEnd : null]}>
        <Text
          style={[
            styles.infoValue,
            wrap ? styles.valueWrap : null,
            valueColor ? { color: valueColor } : null,
            bold ? styles.bold : null,
          ]}
          numberOfLines={wrap ? undefined : 1}
        >
          {value}
        </Text>
        {extra}
      </View>
      {onPress ? <AntDesign name="right" size={12} color={colors.grey} /> : null}
    </View>
  );
  if (!onPress) return body;
  // Named by what the row shows: its label and its value (an amount).
  const shown =
    typeof value === 'string' || typeof value === 'number' ? `${label} ${value}` : label;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shown} onPress={onPress}>
      {body}
    </Pressable>
  );
});

/** "展开全部" / "收起商品" with its arrow. */
export function ExpandToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle} hitSlop={6}>
      <Text style={styles.toggleText}>{expanded ? '收起商品' : '展开全部'}</Text>
      <AntDesign name={expanded ? 'up' : 'down'} size={12} color={colors.grey} />
    </Pressable>
  );
}

/** A plain text button with a right chevron ("收支明细", "查看详情"). */
export function ChevronButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.toggle} hitSlop={6}>
      <Text style={styles.chevronText}>{label}</Text>
      <AntDesign name="right" size={12} color={colors.text} />
    </Pressable>
  );
}

/** A bottom sheet with a centred bold title and a close icon; a tap outside also closes it. */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Sheet
      isVisible={visible}
      onClose={onClose}
      title={title}
      style={styles.sheet}
      headStyle={styles.sheetHead}
      closeIcon={{ color: colors.text, hitSlop: 8 }}
      testID={testID}
    >
      <View style={styles.sheetLine} />
      {children}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  copy: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 3,
  },
  copyText: { fontSize: 11, color: '#666' },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  // A row that opens something is a finger tall: its neighbours are rows like it.
  tapRow: { minHeight: MIN_TOUCH },
  infoLabel: { fontSize: 12, color: '#666' },
  infoValueBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  valueEnd: { justifyContent: 'flex-end' },
  infoValue: { fontSize: 12, color: colors.text, flexShrink: 1 },
  valueWrap: { textAlign: 'right' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  toggleText: { fontSize: 12, color: colors.grey, marginRight: 2 },
  chevronText: { fontSize: 12, color: colors.text, marginRight: 2 },
  sheet: {
    width: '100%',
    maxHeight: '80%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderRadius: 0,
    padding: 16,
  },
  sheetHead: { paddingBottom: 10 },
  sheetLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginBottom: 8 },
});
