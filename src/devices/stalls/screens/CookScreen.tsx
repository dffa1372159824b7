/*
 * Collects a name, printers, a copy count and a print method for a kitchen outlet and submits them
 * as a new one. The reducer holds the values that will be sent, while the print method also has a
 * draft that lives only while its sheet is in use. Printers and method reach the reducer through
 * the confirm button of their sheets; the name and the copies change it directly.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, CheckBox, FocusAwareStatusBar, QuantityStepper, Text } from '../../../components';
import type { DeviceScreenProps } from '../../printers/types';
import type { Stall } from '../api';
import { PrinterPickerSheet } from '../components/PrinterPickerSheet';
import { StallBottomSheet } from '../components/StallBottomSheet';
import { StallFormRow } from '../components/StallFormRow';
import { MAX_COPIES, MIN_COPIES, PRINT_METHODS } from '../stallForm';
import { useStall } from '../useStall';
import { useStallReducer } from '../useStallReducer';

/**
 * A code not in PRINT_METHODS gives an empty text, so the row shows no method instead of failing.
 */
const methodName = (code: number) => PRINT_METHODS.find((m) => m.code === code)?.name ?? '';

/** "后厨出票口": a new kitchen outlet, saved with what the form offers. */
export function CookScreen({ route }: DeviceScreenProps<'CookScreen'>) {
  const stall = (route.params?.stall ?? null) as Stall | null;
  const { state, stallAction } = useStallReducer(stall);
  const [picker, setPicker] = useState(false);
  const [methodSheet, setMethodSheet] = useState(false);
  // The draft choice of the method sheet. The row above and the request body read
  // state.printMethod, so ticking an option changes neither until it is confirmed.
  const [method, setMethod] = useState(state.printMethod);
  // Always an add, so the body has no id. Type 2 marks the outlet as kitchen, and the list of
  // receipt kinds is empty because those belong to cashier outlets. The copies go in printNum for
  // the whole outlet, not per receipt kind.
  const { onAdd } = useStall({
    isEdit: false,
    stall: {
      stallType: 2,
      printType: [],
      printerIds: state.printerIds,
      stallName: state.stallName,
      printMethod: state.printMethod,
      printNum: state.quantity,
    },
  });
  // Counts ids in the form, not in the open sheet, so the row's number changes only after the
  // sheet is confirmed.
  const chosen = state.printerIds.length;
  return (
    <View style={styles.page}>
      {methodSheet ? (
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
          testID="cook-name"
        />
        <StallFormRow
          name="绑定打印机"
          value={chosen > 0 ? `已选择${chosen}个打印机` : ''}
          rightIcon="right"
          onPress={() => setPicker(true)}
          testID="cook-printers"
        />
        <StallFormRow name="打印份数">
          <QuantityStepper
            quantity={state.quantity}
            min={MIN_COPIES}
            max={MAX_COPIES}
            testID="cook-copies"
            onChange={stallAction.changeStallQuantity}
          />
        </StallFormRow>
        <StallFormRow
          name="打印方式"
          value={methodName(state.printMethod)}
          rightIcon="right"
          testID="cook-method"
          onPress={() => {
            // Reset the draft before opening. If the form holds method A and the user ticks B but
            // closes the sheet, the next opening shows A again and not the abandoned B.
            setMethod(state.printMethod);
            setMethodSheet(true);
          }}
        />
        <StallFormRow name="关联菜品方式" value="全部菜品" rightIcon="right" />
        <StallFormRow name="关联菜品类型" value="已关联0个类型" rightIcon="right" />
        <StallFormRow name="非标准商品处理" value="打印" rightIcon="right" />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          variant="fill"
          size="large"
          title="添加出票口"
          testID="cook-submit"
          onPress={onAdd}
        />
      </View>
      <PrinterPickerSheet
        isOpen={picker}
        printerIds={state.printerIds}
        onClose={() => setPicker(false)}
        onSubmit={stallAction.changePrinterIds}
      />
      <StallBottomSheet
        isOpen={methodSheet}
        title="选择打印方式"
        testID="cook-method-sheet"
        onClose={() => setMethodSheet(false)}
        onSubmit={() => {
          // Copies the draft into the form; closing without this step leaves the form's method as
          // it was.
          stallAction.changeStallPrintMethod(method);
          setMethodSheet(false);
        }}
      >
        {PRINT_METHODS.map((m) => (
          <CheckBox
            key={m.code}
            checked={method === m.code}
            style={styles.option}
            testID={`cook-method-${m.code}`}
            onPress={() => setMethod(m.code)}
          >
            <Text>{m.name}</Text>
          </CheckBox>
        ))}
      </StallBottomSheet>
    </View>
  );
}

/**
 * The 96 units under the content make room for the floating footer, so the last row can scroll out
 * from behind the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 96 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
