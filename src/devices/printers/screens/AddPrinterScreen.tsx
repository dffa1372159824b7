/*
 * Shows the form that binds a cloud printer to the current store and submits it. The route
 * supplies the maker and the model key, which decide the heading, whether a KEY is asked for, and
 * the type and paper size sent. Typing and scanning write into one form state. `bind` checks that
 * state, posts it with the store's id and, on success, shows a toast and goes back two screens; a
 * failure shows its message and keeps the form. Validation and the request body come from the
 * models module, leaving this screen with state and flow.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import {
  AntDesign,
  Button,
  FocusAwareStatusBar,
  Text,
  Toast,
  useSingleFlight,
} from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useShop } from '../../../foundation/session/AuthContext';
import { useAddPrinter } from '../api';
import {
  addPrinterBody,
  addPrinterError,
  isXinye,
  modelName,
  parsePrinterCode,
  type PrinterModelKey,
} from '../models';
import type { DeviceScreenProps } from '../types';

const toast = (description: string, duration = 1500) => Toast.show({ description, duration });

/** Where the terminal number and the KEY stand on the label under the printer. */
function LabelPicture() {
  // Drawn with views and text rather than an image file, and shown just for makers whose form asks
  // for a KEY.
  return (
    <View style={styles.picture} accessibilityLabel="图片说明" accessibilityRole="image">
      <Text style={styles.pictureTitle}>打印机底部标签</Text>
      <View style={styles.pictureLabel}>
        <Text style={styles.pictureLine}>SN：终端号</Text>
        <Text style={styles.pictureLine}>KEY：密钥</Text>
      </View>
    </View>
  );
}

/**
 * A labelled, controlled input: the text lives in the parent's form and comes back through `value`
 * after each change. Capitalising and correction are off because the form sends the text exactly
 * as entered, and one altered letter would make a different terminal number or KEY.
 */
function Field(props: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (v: string) => void;
  testID: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        onChangeText={props.onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        testID={props.testID}
      />
      {props.right}
    </View>
  );
}

/** "添加设备": binds a cloud printer of the chosen model to the store. */
export function AddPrinterScreen({ navigation, route }: DeviceScreenProps<'AddPrinterScreen'>) {
  const { printerBrand } = route.params;
  // Must be a key of PrinterType and PrinterWidth, because addPrinterBody indexes both with it;
  // the cast informs the compiler and does nothing at run time.
  const modelKey = route.params.printerType as PrinterModelKey;
  const xinye = isXinye(printerBrand);
  const shopId = useShop()?.shopId;
  // The fields start as empty strings because addPrinterError compares with '' exactly; an
  // undefined field would pass its checks.
  const [form, setForm] = useState({ printerName: '', printerKey: '', printerSn: '' });
  const { mutateAsync } = useAddPrinter();

  const scan = () =>
    navigation.navigate('Scan', {
      // The callback travels in the route params and runs later, while the scanner is open, so it
      // updates from the latest form state and keeps a name typed earlier.
      callback: (text: string) => {
        const { sn, key } = parsePrinterCode(text);
        // A code without a colon clears the KEY instead of keeping the old one, so a new terminal
        // number is not paired with another printer's KEY. For example, '918500009' after a typed
        // 'old' leaves the KEY empty, and a 飞鹅 form then asks for it.
        setForm((f) => ({ ...f, printerSn: sn, printerKey: key ?? '' }));
      },
    });

  // A second press while the first request runs adds nothing.
  const bind = useSingleFlight(async () => {
    // Reports one problem at a time, the first that addPrinterError finds, and returns before any
    // request is made.
    const problem = addPrinterError(form, printerBrand);
    if (problem) {
      toast(problem);
      return;
    }
    // Compares with undefined and null rather than testing truthiness, so an id of 0 still counts
    // as a store. It also narrows the type to the Id that addPrinterBody needs.
    if (shopId === undefined || shopId === null) return;
    try {
      // Awaited so that the toast and the pop run after the request succeeds; a rejection jumps to
      // the catch, and the entered values remain for another try.
      await mutateAsync(addPrinterBody(form, printerBrand, modelKey, shopId));
      toast('添加成功');
      // Removes this screen and the model list beneath it, so the user does not land back on the
      // model choice.
      navigation.pop(2);
    } catch (e) {
      toast(errorMessage(e));
    }
  });

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <Text style={styles.heading}>{`添加${modelName(printerBrand, modelKey)}`}</Text>
      <Field
        label="终端号："
        value={form.printerSn}
        placeholder="必填项"
        onChangeText={(printerSn) => setForm((f) => ({ ...f, printerSn }))}
        testID="printer-sn"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫码"
            testID="printer-scan"
            hitSlop={8}
            onPress={scan}
          >
            <AntDesign name="scan" size={20} color="#666" />
          </Pressable>
        }
      />
      {xinye ? null : (
        <Field
          label="KEY："
          value={form.printerKey}
          placeholder="必填项"
          onChangeText={(printerKey) => setForm((f) => ({ ...f, printerKey }))}
          testID="printer-key"
        />
      )}
      <Field
        label="名称："
        value={form.printerName}
        placeholder="必填项,如后厨打印机"
        onChangeText={(printerName) => setForm((f) => ({ ...f, printerName }))}
        testID="printer-name"
      />
      <Button
        variant="fill"
        size="large"
        title="绑定"
        testID="printer-add-submit"
        style={styles.submit}
        onPress={bind}
      />
      {xinye ? (
        <Text style={styles.hint}>扫描打印机上二维码识别终端号</Text>
      ) : (
        <>
          <Text style={styles.hint}>终端号和KEY在打印机底部的标签上，见下图</Text>
          <LabelPicture />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#222', padding: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    gap: 8,
  },
  label: { width: 72, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, paddingVertical: 14, color: '#222' },
  submit: { margin: 16 },
  hint: { fontSize: 13, color: '#999', paddingHorizontal: 16 },
  picture: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#f0f0f0',
    alignItems: 'center',
    gap: 8,
  },
  pictureTitle: { fontSize: 13, color: '#666' },
  pictureLabel: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    padding: 12,
    backgroundColor: '#fff',
  },
  pictureLine: { fontSize: 14, color: '#222', lineHeight: 22 },
});
