// Small pieces the refund screens share: radio groups, rows and the page frames.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MIN_TOUCH, Pressable } from '../../components/a11y';

import { Button, ErrorView, Loading, SafeAreaView, theme } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { RefundPasswordDialog } from './RefundPasswordDialog';
import type { RefundPart } from './refundParts';

export function RadioGroup<V extends string>({
  options,
  value,
  onChange,
  name,
  label,
}: {
  options: readonly { value: V; label: string }[];
  value: V | null;
  onChange: (value: V) => void;
  /** The prefix of the options' test ids. */
  name: string;
  /** What a screen reader names the group by: the question it answers. */
  label: string;
}) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((o) => {
        const checked = o.value === value;
        return (
          <Pressable
            key={o.value}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={o.label}
            testID={`${name}-${o.value}`}
            onPress={() => onChange(o.value)}
            style={styles.radioItem}
          >
            <View style={[styles.radio, checked ? styles.radioOn : null]}>
              {checked ? <View style={styles.radioDot} /> : null}
            </View>
            <Text style={styles.radioLabel}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function FormRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Per part of a split payment, where its money goes back. */
export function RefundPartRows({ parts }: { parts: readonly RefundPart[] }) {
  return (
    <>
      {parts.map((p, i) => (
        <View key={`${i}-${p.name}`} testID={`refund-part-${i}`}>
          <FormRow>
            <Text style={[refundStyles.grey, styles.partName]}>
              {p.amount === null ? p.name : `${p.name} ￥${p.amount}`}
            </Text>
            {/* What the store must hand back itself stands out. */}
            <Text style={[refundStyles.grey, p.where.startsWith('请') ? refundStyles.red : null]}>
              {p.where}
            </Text>
          </FormRow>
        </View>
      ))}
    </>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.section}>{children}</Text>;
}

/** The order's loading and failure states; its content once the record is there. */
export function OrderFrame({
  query,
  children,
}: {
  query: { isPending: boolean; isError: boolean; error: unknown; refetch: () => unknown };
  children: ReactNode;
}) {
  if (query.isError) return <ErrorView error={errorMessage(query.error)} refetch={query.refetch} />;
  if (query.isPending) return <Loading />;
  return <>{children}</>;
}

export function BottomButton({
  title,
  loading,
  onPress,
}: {
  title: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.bottom}>
      <Button
        variant="fill"
        size="appLarge"
        title={title}
        loading={loading}
        onPress={onPress}
        style={styles.bottomButton}
        testID="refund-confirm"
      />
    </View>
  );
}

export function Page({ children }: { children: ReactNode }) {
  return <SafeAreaView bg="#F2F5FA">{children}</SafeAreaView>;
}

export const YES_NO = [
  { value: '1', label: '是' },
  { value: '0', label: '否' },
] as const;

/** "是否报损" with its yes and no. */
export function DamageRow({
  name,
  damage,
  onChange,
}: {
  name: string;
  damage: boolean;
  onChange: (damage: boolean) => void;
}) {
  return (
    <FormRow>
      <Text style={refundStyles.label}>是否报损</Text>
      <RadioGroup
        name={name}
        label="是否报损"
        options={YES_NO}
        value={damage ? '1' : '0'}
        onChange={(v) => onChange(v === '1')}
      />
    </FormRow>
  );
}

/** The typed reason, 50 characters at most. */
export function ReasonText({
  testID,
  placeholder,
  value,
  onChangeText,
}: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      testID={testID}
      style={refundStyles.area}
      multiline
      maxLength={50}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** What a refund form hands its page: the order's query, the confirm press and the password. */
export interface RefundFormState {
  orderQuery: { isPending: boolean; isError: boolean; error: unknown; refetch: () => unknown };
  submitting: boolean;
  confirm: () => void;
  passwordOpen: boolean;
  passwordAccepted: (password: string) => void;
  passwordCancelled: () => void;
}

/** A refund form's page: the order's states, the rows, "确认退款", a sheet and the password. */
export function RefundFormPage({
  form,
  children,
  sheet,
}: {
  form: RefundFormState;
  children: ReactNode;
  /** What the form opens over itself, besides the password. */
  sheet?: ReactNode;
}) {
  return (
    <Page>
      <OrderFrame query={form.orderQuery}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <BottomButton title="确认退款" loading={form.submitting} onPress={form.confirm} />
        {sheet}
        <RefundPasswordDialog
          isOpen={form.passwordOpen}
          onSuccess={form.passwordAccepted}
          onCancel={form.passwordCancelled}
        />
      </OrderFrame>
    </Page>
  );
}

export const refundStyles = StyleSheet.create({
  label: { fontSize: 15, color: '#333' },
  grey: { fontSize: 13, color: '#999', marginTop: 4 },
  red: { color: theme.colors.primary },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 8 },
  area: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    margin: 12,
    backgroundColor: '#fff',
  },
});

const styles = StyleSheet.create({
  partName: { flex: 1 },
  scroll: { flex: 1 },
  radios: { flexDirection: 'row', alignItems: 'center' },
  // A finger tall and wide, drawn where it was: the row's own padding takes the height, and the
  // gap between two options is their padding.
  radioItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    marginVertical: -13,
    paddingHorizontal: 4,
    marginLeft: 8,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: theme.colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary },
  radioLabel: { marginLeft: 6, fontSize: 14, color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  section: { fontSize: 15, fontWeight: '700', color: '#333', margin: 12 },
  bottom: { padding: 12, backgroundColor: '#fff' },
  bottomButton: { borderRadius: 24 },
});
