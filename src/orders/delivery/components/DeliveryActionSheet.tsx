// The bottom sheet in which the staff pick one option (or several) and confirm. It never closes
// itself: its callers close it.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, BottomSheet, theme } from '../../../components';
import { showToast } from '../../../foundation/utils/toast';
import { PrimaryButton } from './buttons';
import { useLeadingThrottle } from './useThrottle';

export type SheetValue = string | number | boolean;

export interface SheetRow<V extends SheetValue = SheetValue> {
  label: string;
  /**
   * Compared with `===` to find the active row and turned into text for the React key, so values
   * must differ as text too: 1 and '1' would collide.
   */
  value: V;
  desc?: string;
}

export interface OptionProps {
  name: string;
  isActive: boolean;
  onPress: () => void;
  desc?: string;
}

/** One row: red with a check mark when active, grey otherwise; the desc below in small type. */
export function Option({ name, isActive, onPress, desc }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={styles.option}
      testID={isActive ? 'sheet-option-active' : 'sheet-option'}
    >
      <View style={styles.optionText}>
        <Text
          style={[styles.name, { color: isActive ? theme.colors.primary : theme.colors.textGray }]}
        >
          {name}
        </Text>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      {isActive ? <AntDesign name="check" size={18} color={theme.colors.primary} /> : null}
    </Pressable>
  );
}

interface SingleProps<V extends SheetValue> {
  isCheckBox?: false;
  initialValue?: V;
  onConfirm: (value: V) => unknown;
}

interface MultipleProps<V extends SheetValue> {
  isCheckBox: true;
  /**
   * Compared by identity like `data`, so keep the same array between draws; one written inline
   * would restart the choice whenever the parent redraws.
   */
  initialValue?: V[];
  onConfirm: (values: V[]) => unknown;
}

interface ChoiceSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  testID?: string;
  closeTestID: string;
  confirmTestID: string;
  loading?: boolean;
  /**
   * Carries no value: the frame knows nothing of the choice, and whoever draws the options keeps
   * it and reads it here.
   */
  onConfirm: () => void;
  /** The options: a list of `Option`. */
  children: ReactNode;
}

/** The frame of a choice: the title with the close icon, the options, and "确定选择". */
export function ChoiceSheet(p: ChoiceSheetProps) {
  return (
    <BottomSheet
      isVisible={p.visible}
      onClose={p.onClose}
      title={p.title}
      testID={p.testID}
      animationType="slide"
      style={styles.sheet}
      headStyle={styles.header}
      closeStyle={styles.close}
      closeIcon={{ color: theme.colors.textLight, testID: p.closeTestID }}
    >
      <ScrollView style={styles.list}>{p.children}</ScrollView>
      <PrimaryButton
        loading={p.loading}
        onPress={p.onConfirm}
        style={styles.confirm}
        testID={p.confirmTestID}
      >
        确定选择
      </PrimaryButton>
    </BottomSheet>
  );
}

export type DeliveryActionSheetProps<V extends SheetValue = SheetValue> = {
  visible: boolean;
  onClose: () => void;
  loading?: boolean;
  /** Keep the same array between draws: a new one resets the choice. */
  data: readonly SheetRow<V>[];
  title?: string;
  testID?: string;
} & (SingleProps<V> | MultipleProps<V>);

/**
 * Keeps the choice in its own state, one value or a list by `isCheckBox`, and hands it to
 * `onConfirm` when the button is pressed. Success clears the choice and failure keeps it. In both
 * cases the sheet stays open until the parent changes `visible`.
 */
export function DeliveryActionSheet<V extends SheetValue>(props: DeliveryActionSheetProps<V>) {
  const { visible, onClose, loading, data, title, testID } = props;
  const multiple = props.isCheckBox === true;
  const initialValue = props.initialValue;
  const [chosen, setChosen] = useState<V | undefined>(undefined);
  const [chosenList, setChosenList] = useState<V[]>([]);
  // One window for every confirm press, including those that end in a toast: after "至少选择一项" a
  // press within 300 ms is dropped as well.
  const throttle = useLeadingThrottle(300);

  // Opening the sheet, and new rows or a new initial value while open, start the choice again.
  const [seen, setSeen] = useState<{
    visible: boolean;
    initialValue: unknown;
    multiple: boolean;
    data: unknown;
  } | null>(null);
  // State is set during the draw, so React redraws at once and the old choice is never shown with
  // new rows. The comparison must stay, and `seen` must be updated with it, or the draw would
  // loop. Changes made while closed are not acted on, as opening flips `visible` and reads the
  // current props anyway.
  if (
    seen === null ||
    seen.visible !== visible ||
    (visible &&
      (seen.initialValue !== initialValue || seen.multiple !== multiple || seen.data !== data))
  ) {
    setSeen({ visible, initialValue, multiple, data });
    if (visible) {
      // A missing initial list means nothing is ticked; multiple mode does not fall back to the
      // first row.
      if (multiple) setChosenList([...((initialValue as V[] | undefined) ?? [])]);
      else setChosen((initialValue as V | undefined) ?? data[0]?.value);
    }
  }

  // In multiple mode the list keeps the order of the presses, not of the rows: pressing B and then
  // A confirms [B, A]. In single mode pressing the active row again leaves it chosen.
  const press = (value: V) => {
    if (multiple)
      setChosenList((l) => (l.includes(value) ? l.filter((v) => v !== value) : [...l, value]));
    else setChosen(value);
  };

  const confirm = () =>
    throttle(() => {
      void (async () => {
        try {
          if (props.isCheckBox === true) {
            if (chosenList.length === 0) {
              showToast('至少选择一项');
              return;
            }
            // Awaited so that a rejection skips the clearing below and lands in the catch with the
            // ticks intact.
            await props.onConfirm(chosenList);
            setChosenList([]);
          } else {
            // Tests for undefined rather than falsiness, since 0, false and empty text are allowed
            // values.
            if (chosen === undefined) {
              showToast('请选择一项');
              return;
            }
            await props.onConfirm(chosen);
            // If the parent leaves the sheet open with the same rows, no row is active afterwards
            // and another confirm shows "请选择一项".
            setChosen(undefined);
          }
        } catch {
          // The caller shows its own failure; the choice stays for another try.
        }
      })();
    });

  return (
    <ChoiceSheet
      visible={visible}
      onClose={onClose}
      title={title ?? ''}
      testID={testID}
      closeTestID="sheet-close"
      confirmTestID="sheet-confirm"
      loading={loading}
      onConfirm={confirm}
    >
      {data.map((row) => (
        <Option
          key={String(row.value)}
          name={row.label}
          desc={multiple ? undefined : row.desc}
          isActive={multiple ? chosenList.includes(row.value) : chosen === row.value}
          onPress={() => press(row.value)}
        />
      ))}
    </ChoiceSheet>
  );
}

/**
 * With `flexGrow: 0` a short list takes only the height it needs; past 320 it scrolls, while the
 * confirm button stays outside the scrolling part.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 16, maxHeight: '80%' },
  header: { height: 48 },
  close: { right: 12, bottom: 0, justifyContent: 'center', padding: 4 },
  list: { flexGrow: 0, maxHeight: 320 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.borderGray,
  },
  optionText: { flex: 1 },
  name: { fontSize: 15 },
  desc: { fontSize: 12, color: theme.colors.textLight, marginTop: 2 },
  confirm: { marginHorizontal: 16, marginLeft: 16, marginTop: 12, minHeight: 44 },
});
