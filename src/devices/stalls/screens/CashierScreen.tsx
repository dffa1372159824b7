/*
 * Shows one form for both adding and editing a cashier outlet; the outlet in the route params
 * decides which. The form values live in the reducer, and each render builds the request body from
 * them and gives it to useStall, whose onAdd and onDeleted run from the footer button and the
 * confirm dialog. The printer sheet and the dialog are opened by local flags and reach the form or
 * the server only when confirmed.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import {
  AntDesign,
  Button,
  CheckBox,
  FocusAwareStatusBar,
  Modal,
  QuantityStepper,
  Text,
  theme,
} from '../../../components';
import type { DeviceScreenProps } from '../../printers/types';
import type { Stall } from '../api';
import { PrinterPickerSheet } from '../components/PrinterPickerSheet';
import { StallFormRow } from '../components/StallFormRow';
import {
  CASHIER_PRINT_TYPES,
  entryOf,
  MAX_COPIES,
  MIN_COPIES,
  toggleKindAction,
} from '../stallForm';
import { useStall } from '../useStall';
import { useStallReducer } from '../useStallReducer';

/** "收银出票口": add, save or delete a cashier outlet. */
export function CashierScreen({ navigation, route }: DeviceScreenProps<'CashierScreen'>) {
  // A missing param and an explicit null both mean a new outlet; the list's add button passes
  // null.
  const stall = (route.params?.stall ?? null) as Stall | null;
  const isEdit = stall !== null;
  const { state, stallAction, dispatch } = useStallReducer(stall);
  const [picker, setPicker] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // Only the edit body has an id, taken from the route's outlet because the form never changes it.
  // The other fields come from the form state, so unsaved typing is already in the body when the
  // button is pressed.
  const { onAdd, onDeleted } = useStall({
    isEdit,
    stall: isEdit
      ? {
          id: stall.id,
          printType: state.printTypes,
          printerIds: state.printerIds,
          stallName: state.stallName,
        }
      : { printType: state.printTypes, printerIds: state.printerIds, stallName: state.stallName },
  });

  // A layout effect puts the delete button into the header before the screen is painted, so it
  // does not pop in late. A new outlet has nothing to delete and leaves the header alone.
  useLayoutEffect(() => {
    if (!isEdit) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          testID="stall-delete"
          onPress={() => setConfirm(true)}
        >
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      ),
    });
  }, [navigation, isEdit]);

  // Drives the printer row's text: 2 bound ids read "已选择2个打印机", while 0 gives an empty text.
  const chosen = state.printerIds.length;
  return (
    <View style={styles.page}>
      {confirm ? (
        <FocusAwareStatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.3)" />
      ) : (
        <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <StallFormRow
          name="出票口名称"
          input
          inputValue={state.stallName}
          placeholder="请输入出票口名称"
          onChangeText={stallAction.changeStallName}
          testID="stall-name"
        />
        <StallFormRow
          name="绑定打印机"
          value={chosen > 0 ? `已选择${chosen}个打印机` : ''}
          rightIcon="right"
          onPress={() => setPicker(true)}
          testID="stall-printers"
        />
        <Text style={styles.heading}>打印小票</Text>
        {CASHIER_PRINT_TYPES.map((kind) => {
          // A kind is ticked exactly when it has an entry in printTypes, so there is no separate
          // checked flag to keep in step.
          const entry = entryOf(state.printTypes, kind.code);
          // An unticked kind shows 1 copy with its stepper disabled, but that 1 is display only:
          // nothing is in printTypes until the box is ticked. A ticked kind with printNum 3 shows
          // 3, and the stepper changes that entry by its code. The toggle action is worked out
          // from the current list, so it must be given this render's printTypes.
          return (
            <View key={kind.code} style={styles.kind}>
              <CheckBox
                type="checkbox"
                checked={!!entry}
                testID={`stall-kind-${kind.code}`}
                style={styles.check}
                onPress={() => dispatch(toggleKindAction(state.printTypes, kind.code))}
              >
                <Text style={styles.kindName}>{kind.name}</Text>
              </CheckBox>
              <QuantityStepper
                quantity={entry?.printNum ?? 1}
                min={MIN_COPIES}
                max={MAX_COPIES}
                disabled={!entry}
                testID={`stall-copies-${kind.code}`}
                onChange={(n) => stallAction.changeQuantity(kind.code, n)}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          variant="fill"
          size="large"
          title={isEdit ? '保存出票口' : '添加出票口'}
          testID="stall-submit"
          onPress={onAdd}
        />
      </View>
      <PrinterPickerSheet
        isOpen={picker}
        printerIds={state.printerIds}
        onClose={() => setPicker(false)}
        onSubmit={stallAction.changePrinterIds}
      />
      <Modal isOpen={confirm} onClose={() => setConfirm(false)} size="xl">
        <View style={styles.confirm} testID="stall-delete-confirm">
          <View style={styles.confirmHeader}>
            <Text style={styles.confirmTitle}>删除打印机</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              style={styles.confirmClose}
              onPress={() => setConfirm(false)}
            >
              <AntDesign name="close" size={18} color="#999" />
            </Pressable>
          </View>
          <Text style={styles.confirmBody}>确认删除该打印机？</Text>
          <View style={styles.confirmButtons}>
            <Button variant="outline" title="取消" onPress={() => setConfirm(false)} />
            <Button variant="fill" title="确认" testID="stall-delete-ok" onPress={onDeleted} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The footer floats over the scroll view, so the content keeps 96 units of bottom padding to let
 * the last kind scroll clear of the button. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 96 },
  heading: { fontSize: 14, color: '#666', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  check: { flex: 1 },
  kindName: { fontSize: 15, color: '#333' },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  delete: { color: theme.colors.primary, fontSize: 15, paddingHorizontal: 8 },
  confirm: { backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  confirmHeader: { alignItems: 'center', marginBottom: 12 },
  confirmTitle: { fontSize: 16, fontWeight: 'bold' },
  confirmClose: { position: 'absolute', right: 0, top: 0 },
  confirmBody: { fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 16 },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
