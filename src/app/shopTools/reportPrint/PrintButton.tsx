import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AlertDialog, DatePicker, Text, useSingleFlight } from '../../../components';
import { useAuth } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { usePosPrintData } from '../../api/reportPrint';
import { DAY_TYPES, buildPrintRequest, type DayType } from './printRequest';

/** "打印": asks for the day and its kind, then has the back end print the statement. */
export function PrintButton({ size = 'default' }: { size?: 'default' | 'large' }) {
  const { state } = useAuth();
  const print = usePosPrintData();
  const [open, setOpen] = useState(false);
  const [dayType, setDayType] = useState<DayType>('1');
  const [date, setDate] = useState(() => new Date());
  const [sending, setSending] = useState(false);

  const confirm = useSingleFlight(async () => {
    const body = buildPrintRequest(
      state.currentBrand,
      state.currentShop,
      state.user,
      dayType,
      date,
    );
    if (!body) {
      showToast('打印确认信息填写不完整');
      return;
    }
    setSending(true);
    try {
      await print.mutateAsync(body);
      showToast('请等待打印完成');
    } catch {
      showToast('打印失败,请重试');
    }
    setOpen(false);
    setSending(false);
  });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="report-print"
        style={[styles.button, size === 'large' ? styles.large : styles.small]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.buttonText}>打印</Text>
      </Pressable>
      <AlertDialog
        isOpen={open}
        title="打印确认"
        showCancel
        okText={sending ? '打印中...' : '确认'}
        onCancel={() => setOpen(false)}
        onSubmit={confirm}
      >
        <View style={styles.body}>
          <Text style={styles.centre}>请确认需要打印营业单的日期范围</Text>
          <View style={styles.row}>
            <Text style={styles.label}>营业日类型:</Text>
            {DAY_TYPES.map((t) => (
              <Pressable
                key={t.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: dayType === t.value }}
                style={[styles.choice, dayType === t.value && styles.chosen]}
                onPress={() => setDayType(t.value)}
              >
                <Text style={dayType === t.value ? styles.chosenText : styles.choiceText}>
                  {t.label}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>打印日期:</Text>
            <DatePicker value={date} onChange={setDate} mode="date" testID="report-print-date" />
          </View>
        </View>
      </AlertDialog>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#DC1E37',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { height: 24, paddingHorizontal: 8 },
  large: { height: 32, paddingHorizontal: 16 },
  buttonText: { color: '#DC1E37', fontSize: 13 },
  body: { gap: 12 },
  centre: { textAlign: 'center', color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: '#333', fontSize: 14 },
  choice: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chosen: { borderColor: '#DC1E37' },
  choiceText: { color: '#333' },
  chosenText: { color: '#DC1E37' },
});
