/*
 * Lets the user tick the store's cloud printers on a working copy of the form's id list. Each tap
 * changes only that copy, and confirming hands the whole list to the parent and then closes the
 * sheet. Closing any other way passes nothing up and works out the next copy from the form's list.
 * The printers come from a query that waits for a shop id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Text, theme } from '../../../components';
import { useShop } from '../../../foundation/session/AuthContext';
import { printersKey, usePrinters } from '../../printers/api';
import { togglePrinter, workingAfterClose } from '../stallForm';
import { StallBottomSheet } from './StallBottomSheet';

export function PrinterOption({
  isChecked,
  printerName,
  onPress,
  testID,
}: {
  isChecked: boolean;
  printerName: string;
  onPress: () => void;
  testID?: string;
}) {
  // The row is fully controlled: it holds no tick of its own and shows whatever isChecked says.
  // The empty circle is 20 units wide like the icon, so ticking does not shift the layout.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      testID={testID}
      style={styles.option}
      onPress={onPress}
    >
      <Text style={styles.name}>{printerName}</Text>
      {isChecked ? (
        <AntDesign name="checkcircle" size={20} color={theme.colors.primary} />
      ) : (
        <View style={styles.circle} />
      )}
    </Pressable>
  );
}

/** "绑定打印机": the store's cloud printers; the form's list changes only through "确定". */
export function PrinterPickerSheet({
  isOpen,
  printerIds,
  onClose,
  onSubmit,
}: {
  isOpen: boolean;
  printerIds: number[];
  onClose: () => void;
  onSubmit: (ids: number[]) => void;
}) {
  const shopId = useShop()?.shopId;
  const { data } = usePrinters(
    printersKey(shopId),
    { shopId },
    { enabled: shopId !== undefined && shopId !== null },
  );
  // While loading, after a failure or with a result that is not a list, the sheet shows no rows.
  const printers = Array.isArray(data?.result) ? data.result : [];
  // The initializer runs on mount only, so a later change of printerIds does not by itself reset
  // the ticks.
  const [working, setWorking] = useState<number[]>(() => [...printerIds]);
  return (
    <StallBottomSheet
      isOpen={isOpen}
      title="绑定打印机"
      testID="printer-picker"
      onClose={() => {
        setWorking((w) => workingAfterClose(printerIds, w));
        onClose();
      }}
      onSubmit={() => {
        // Submit before closing. This calls the parent's onClose directly, so the reset used for a
        // plain close is skipped and the copy stays as submitted.
        onSubmit(working);
        onClose();
      }}
    >
      {printers.map((p) => (
        <PrinterOption
          key={p.id}
          isChecked={working.includes(p.id)}
          printerName={p.printerName}
          testID={`picker-printer-${p.id}`}
          onPress={() => setWorking((w) => togglePrinter(w, p.id))}
        />
      ))}
    </StallBottomSheet>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  name: { fontSize: 17, color: '#222' },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ccc' },
});
