/*
 * Keeps two things side by side: the printer record as it was on opening, which stays fixed, and a
 * small form with the three editable fields. Saving combines both into one request body, while
 * deleting sends just the printer and shop ids. Either action leaves the screen only after its
 * request succeeds; a failure shows the error in a toast and leaves the form as it was. The kind
 * and width sheets and the delete question are drawn over the form, each driven by local state.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import {
  AlertDialog,
  Button,
  CheckBox,
  FocusAwareStatusBar,
  Text,
  Toast,
  useSingleFlight,
} from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useShop } from '../../../foundation/session/AuthContext';
import type { ApiResponse } from '../../../foundation/http/client';
import { printersKey, useEditPrinter, useRemovePrinter, type ShopPrinter } from '../api';
import { Dialog } from '../components/Dialog';
import { PrinterFormRow } from '../components/PrinterFormRow';
import {
  editPrinterBody,
  isXinye,
  kindChange,
  LABEL,
  recordToEdit,
  THERMAL,
  withoutKey,
} from '../models';
import type { DeviceScreenProps } from '../types';

const toast = (description: string, duration = 1500) => Toast.show({ description, duration });

/** One cloud printer: rename it, set its kind and width, or delete it. */
export function PrinterEditScreen({ navigation, route }: DeviceScreenProps<'PrinterEditScreen'>) {
  // Can be undefined while no shop is selected; save and doRemove each check for that and then do
  // nothing.
  const shopId = useShop()?.shopId;
  const queryClient = useQueryClient();
  // The edit goes back whole, so the record is the list's own row where the list is cached.
  const [printer] = useState(() =>
    recordToEdit(
      withoutKey((route.params ?? {}) as ShopPrinter),
      queryClient.getQueryData<ApiResponse<ShopPrinter[]>>(printersKey(shopId))?.result,
    ),
  );
  // Brands that match have one kind only: the kind row loses its arrow and press handler, and the
  // list of kinds shrinks to thermal.
  const xinye = isXinye(printer.printerBrand);
  // Taken from the record once, so a later change to the cached list doesn't overwrite what the
  // user is typing. A record without a kind starts as thermal.
  const [form, setForm] = useState({
    printerName: String(printer.printerName ?? ''),
    printerType: String(printer.printerType ?? THERMAL),
    paperWidth: Number(printer.paperWidth),
  });
  // One value serves both sheets, so they can't be open together; null means neither is.
  const [sheet, setSheet] = useState<'kind' | 'width' | null>(null);
  const [confirm, setConfirm] = useState(false);
  const { mutateAsync: edit } = useEditPrinter();
  const { mutateAsync: remove } = useRemovePrinter();
  // Follows the form rather than the saved record, so choosing another kind unlocks or locks the
  // width row at once, before anything is saved.
  const thermal = form.printerType === THERMAL;

  // The delete button belongs to the navigator's header, outside this component's own tree. It
  // only opens the confirmation; the request is sent from doRemove. The state setter never changes
  // identity, so navigation is the one dependency needed.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          testID="printer-delete"
          onPress={() => setConfirm(true)}
        >
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  const save = useSingleFlight(async () => {
    if (shopId === undefined || shopId === null) return;
    try {
      // Must be awaited: otherwise a rejected request would slip past the catch, and the screen
      // would report success and close before the answer came.
      await edit(editPrinterBody(printer, form, shopId));
      toast('修改成功');
      navigation.goBack();
    } catch (e) {
      toast(errorMessage(e));
    }
  });

  // The confirmation is closed after the request rather than before it, so a failed delete leaves
  // the question open.
  const doRemove = useSingleFlight(async () => {
    if (shopId === undefined || shopId === null) return;
    try {
      await remove({ id: printer.id, shopId });
      setConfirm(false);
      toast('已删除');
      navigation.goBack();
    } catch (e) {
      // Stays for 2 s instead of the default 1.5 s.
      toast(errorMessage(e), 2000);
    }
  });

  const kinds = xinye ? [THERMAL] : [THERMAL, LABEL];
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <PrinterFormRow title="打印机名称" py={4}>
        <TextInput
          style={styles.input}
          value={form.printerName}
          onChangeText={(printerName) => setForm((f) => ({ ...f, printerName }))}
          testID="printer-edit-name"
        />
      </PrinterFormRow>
      <PrinterFormRow title="打印机品牌" value={printer.printerBrand} />
      <PrinterFormRow
        title="打印机类型"
        value={form.printerType}
        right={!xinye}
        onPress={xinye ? undefined : () => setSheet('kind')}
        testID="printer-edit-kind"
      />
      <PrinterFormRow
        title="打印机宽度"
        value={`${form.paperWidth}mm`}
        right={thermal}
        onPress={thermal ? () => setSheet('width') : undefined}
        testID="printer-edit-width"
      />
      <PrinterFormRow title="打印机编号" value={printer.printerSn} />
      <View style={styles.footer}>
        <Button
          variant="fill"
          size="large"
          title="保存"
          testID="printer-edit-save"
          onPress={save}
        />
      </View>

      <Dialog title="打印机类型" isOpen={sheet === 'kind'} onBack={() => setSheet(null)}>
        {kinds.map((kind) => (
          <CheckBox
            key={kind}
            checked={form.printerType === kind}
            style={styles.option}
            testID={`printer-kind-${kind}`}
            onPress={() => {
              // Kind and width move together, because a label width is not among the thermal
              // choices. For example, a 40 mm label printer switched to thermal shows 58mm, and
              // the user may then pick 80.
              setForm((f) => ({ ...f, ...kindChange(kind) }));
              setSheet(null);
            }}
          >
            <Text>{kind}</Text>
          </CheckBox>
        ))}
      </Dialog>
      {thermal ? (
        <Dialog title="打印机宽度" isOpen={sheet === 'width'} onBack={() => setSheet(null)}>
          {[58, 80].map((width) => (
            <CheckBox
              key={width}
              checked={form.paperWidth === width}
              style={styles.option}
              testID={`printer-width-${width}`}
              onPress={() => {
                // Updates from the latest form state, so edits to the name or kind are kept.
                setForm((f) => ({ ...f, paperWidth: width }));
                setSheet(null);
              }}
            >
              <Text>{`${width}mm`}</Text>
            </CheckBox>
          ))}
        </Dialog>
      ) : null}
      <AlertDialog
        isOpen={confirm}
        title="删除打印机"
        message="确认删除该打印机？"
        showCancel
        cancelText="取消"
        okText="确定"
        onCancel={() => setConfirm(false)}
        onSubmit={doRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  input: { flex: 1, textAlign: 'right', fontSize: 15, paddingVertical: 10, color: '#222' },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  delete: { color: '#DC1E37', fontSize: 15, paddingHorizontal: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
