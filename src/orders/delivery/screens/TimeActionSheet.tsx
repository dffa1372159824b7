// A bottom sheet that picks one value of a list; its caller closes it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actionsheet, AntDesign, theme } from '../../../components';
import { PrimaryButton } from '../components/buttons';

type Value = number | boolean;

export interface TimeActionSheetProps {
  visible: boolean;
  title: string;
  data: readonly { label: string; value: Value }[];
  initialValue: Value | undefined;
  onConfirm: (value: Value | undefined) => unknown;
  onClose: () => void;
}

export function TimeActionSheet({
  visible,
  title,
  data,
  initialValue,
  onConfirm,
  onClose,
}: TimeActionSheetProps) {
  const [chosen, setChosen] = useState<Value | undefined>(initialValue);
  const [seen, setSeen] = useState<{ visible: boolean; initialValue: unknown } | null>(null);
  if (
    seen === null ||
    seen.visible !== visible ||
    (visible && seen.initialValue !== initialValue)
  ) {
    setSeen({ visible, initialValue });
    if (visible) setChosen(initialValue);
  }

  const confirm = async () => {
    try {
      await onConfirm(chosen);
      setChosen(undefined);
    } catch {
      // The caller reports its own failure.
    }
  };

  return (
    <Actionsheet isOpen={visible} onClose={onClose} testID="time-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.close}
            testID="time-sheet-close"
          >
            <AntDesign name="close" size={18} color={theme.colors.textLight} />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {data.map((o) => {
            const active = o.value === chosen;
            return (
              <Pressable
                key={String(o.value)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => setChosen(o.value)}
                style={styles.row}
              >
                <Text style={{ color: active ? theme.colors.primary : theme.colors.textGray }}>
                  {o.label}
                </Text>
                {active ? <AntDesign name="check" size={16} color={theme.colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <PrimaryButton onPress={() => void confirm()} style={styles.confirm} testID="time-confirm">
          确定选择
        </PrimaryButton>
      </View>
    </Actionsheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.colors.text },
  close: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.borderGray,
  },
  confirm: { marginHorizontal: 16, marginLeft: 16, marginTop: 12, minHeight: 44 },
});
