/*
 * Lets the user tick printers in a bottom sheet and hands the chosen ids to the caller on confirm.
 * The picks live in this component's state, separate from the `printerIds` prop they start from,
 * so nothing reaches the caller before the button is pressed. Opening and closing belong to the
 * caller through `isOpen` and `onClose`; confirming doesn't close the sheet by itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View as RNView } from 'react-native';

import { VariantButton } from '../controls/VariantButton';
import { BottomSheet, listSheetStyle, SheetItem } from '../dialogs/BottomSheet';
import { useTheme } from '../theme/ThemeContext';
import { hiddenFromAssistive } from '../a11y/hidden';

export type PrinterId = number | string;

export type BindPrinterProps = {
  isOpen?: boolean;
  onClose?: () => void;
  printers?: { id: PrinterId; printerName: string }[];
  /** The ids picked when the sheet is first drawn. */
  printerIds?: PrinterId[];
  /** 3 offers only bound printers (no local printer). */
  type?: number;
  onSubmit?: (ids: PrinterId[]) => void;
};

/**
 * Shares the id space with the bound printers, so none of them may use -1: ids serve as row keys
 * and as the mark of what is picked.
 */
const LOCAL_PRINTER_ID = -1;

/** A bottom sheet to pick printers; the ids come back in the order they were picked. */
export function BindPrinter({
  isOpen = false,
  onClose,
  printers = [],
  printerIds = [],
  type,
  onSubmit,
}: BindPrinterProps) {
  const t = useTheme();
  // The initial value is read once per mount. Later changes to `printerIds` don't alter the picks,
  // and picks outlast a close as long as the component stays mounted.
  const [picked, setPicked] = useState<PrinterId[]>(() => [...printerIds]);
  const rows: { id: PrinterId; name: string }[] = [
    ...(type === 3 ? [] : [{ id: LOCAL_PRINTER_ID, name: '本地打印机' }]),
    ...printers.map((p) => ({ id: p.id, name: p.printerName })),
  ];
  // Picking appends and unpicking removes, so an id picked again moves to the end: with [5, 8],
  // pressing 5 twice gives [8, 5]. The comparison is strict, so 5 and "5" count as different ids.
  const toggle = (id: PrinterId) =>
    setPicked((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));

  // The hint can replace the list only for type 3, because any other type has at least the local
  // printer's row.
  return (
    <BottomSheet
      isVisible={isOpen}
      onClose={() => onClose?.()}
      title="选择打印机"
      head="none"
      style={listSheetStyle}
    >
      <ScrollView style={styles.list}>
        {type === 3 && printers.length === 0 ? (
          <RNText style={styles.hint}>请先去绑定打印机</RNText>
        ) : (
          rows.map((row) => (
            <SheetItem
              key={String(row.id)}
              testID={`printer-${row.id}`}
              accessibilityState={{ checked: picked.includes(row.id) }}
              onPress={() => toggle(row.id)}
            >
              <RNView style={styles.row}>
                <RNText style={styles.name}>{row.name}</RNText>
                {picked.includes(row.id) ? (
                  <Feather
                    {...hiddenFromAssistive}
                    name="check-circle"
                    size={20}
                    color={t.colors.primary}
                  />
                ) : (
                  <RNView style={styles.circle} />
                )}
              </RNView>
            </SheetItem>
          ))
        )}
      </ScrollView>
      <VariantButton
        variant="fill"
        size="large"
        title="确定"
        style={styles.ok}
        onPress={() => onSubmit?.(picked)}
      />
    </BottomSheet>
  );
}

/**
 * The empty circle is 18 wide with a margin of 1 on each side, 20 in all like the tick icon, so a
 * row doesn't shift when it is toggled. The list stops growing at 320 and scrolls, which keeps the
 * confirm button below it.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320 },
  hint: { textAlign: 'center', color: '#999', paddingVertical: 24, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#ccc',
    margin: 1,
  },
  ok: { marginTop: 12, marginHorizontal: 8 },
});
