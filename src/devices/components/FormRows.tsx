// Labelled rows of the device forms: a text field with its rule, a choice from a sheet, a
// multi-choice of kitchen sites and a switch.
import { useState, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import {
  AntDesign,
  BottomSheet,
  listSheetStyle,
  SheetItem,
  adaptive,
  theme,
} from '../../components';

/**
 * The message shows under the field while a non-empty text fails the rule. A failing text still
 * goes to the form, so the rule warns and does not block typing. The expression should carry no g
 * or y flag, because test() on such a RegExp resumes from lastIndex and the verdict would vary
 * between keystrokes.
 */
export interface RegExpConfig {
  regExpRule: RegExp;
  message: string;
}

/**
 * The value serves as React key, test id and comparison operand, so it must be unique within one
 * list.
 */
export interface SelectOption {
  label: string;
  value: number;
}

/** A rule's verdict on a typed text: absent without a rule; an empty text shows no message. */
function checkRule(text: string, rule?: RegExpConfig): boolean | undefined {
  // Undefined means that nothing was checked, which callers must keep apart from false. An empty
  // text is tested like any other, so a rule built with "+" gives false for it.
  return rule ? rule.regExpRule.test(text) : undefined;
}

function RowFrame({
  label,
  showDivider = true,
  children,
}: {
  label: string;
  /**
   * An undefined handed down by DeviceFormRow also falls back to true, so a row draws its divider
   * unless told otherwise.
   */
  showDivider?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, showDivider ? styles.divider : null]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The text is controlled by the form, while the message is local and is worked out only on typing.
 * A value that arrives from outside, such as a loaded record, is therefore shown without being
 * judged.
 */
function TextField({
  name,
  value,
  placeholder,
  rule,
  maxLength = 20,
  disabled = false,
  onChange,
}: {
  name: string;
  /**
   * Null and undefined show as an empty field; anything else goes through String, so 0 reads "0"
   * and is not blanked.
   */
  value: unknown;
  placeholder?: string;
  rule?: RegExpConfig;
  maxLength?: number;
  disabled?: boolean;
  /**
   * The verdict travels with the text, so the form can store both from one call.
   */
  onChange: (text: string, passed: boolean | undefined) => void;
}) {
  const [message, setMessage] = useState<string | null>(null);
  return (
    <View>
      <TextInput
        testID={`field-${name}`}
        style={[styles.input, { height: adaptive(88) }, disabled ? styles.disabledText : null]}
        value={value === undefined || value === null ? '' : String(value)}
        placeholder={placeholder}
        placeholderTextColor="#c0c4cc"
        maxLength={maxLength}
        editable={!disabled}
        onChangeText={(text) => {
          const passed = checkRule(text, rule);
          // Only an explicit false shows a message. With the rule /^[a-zA-Z0-9:]+$/, "AA-BB" shows
          // it and "AA:BB" clears it. Clearing the field also clears the message, although the
          // verdict passed on below is still false.
          setMessage(text === '' || passed !== false ? null : (rule?.message ?? null));
          onChange(text, passed);
        }}
      />
      {message ? <Text style={styles.error}>{message}</Text> : null}
    </View>
  );
}

function ChooseLine({
  name,
  text,
  disabled,
  onPress,
}: {
  name: string;
  /**
   * Null brings up the grey "请选择"; an empty string counts as a choice without a label and leaves
   * the line blank.
   */
  text: string | null;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`select-${name}`}
      style={styles.choose}
      onPress={() => {
        // The guard sits in the handler, so a disabled line still receives the press but opens
        // nothing.
        if (!disabled) onPress();
      }}
    >
      <Text
        style={[styles.value, text === null || disabled ? styles.placeholder : null]}
        numberOfLines={1}
      >
        {text ?? '请选择'}
      </Text>
      <AntDesign name="right" size={14} color={disabled ? '#c0c4cc' : '#999'} />
    </Pressable>
  );
}

/**
 * The sheet holds no state: the caller decides what is ticked, what a pick does and when to close.
 * That lets the single choice close at once while the site choice stays open for more ticks.
 */
function OptionSheet({
  isOpen,
  options,
  ticked,
  onPick,
  onClose,
  footer,
}: {
  isOpen: boolean;
  options: readonly SelectOption[];
  ticked: (value: number) => boolean;
  onPick: (value: number) => void;
  onClose: () => void;
  footer?: ReactNode;
}) {
  return (
    <BottomSheet
      isVisible={isOpen}
      onClose={onClose}
      title="请选择"
      head="none"
      style={listSheetStyle}
    >
      {options.map((o) => (
        <SheetItem key={o.value} testID={`option-${o.value}`} onPress={() => onPick(o.value)}>
          <View style={styles.option}>
            <Text style={styles.optionText}>{o.label}</Text>
            {ticked(o.value) ? (
              <AntDesign name="check" size={16} color={theme.colors.primary} />
            ) : null}
          </View>
        </SheetItem>
      ))}
      {footer}
    </BottomSheet>
  );
}

function SingleSelect({
  name,
  value,
  options,
  disabled,
  onChange,
}: {
  name: string;
  value: unknown;
  options: readonly SelectOption[];
  disabled: boolean;
  onChange: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // Numbers and numeric strings both match, so a value of "2" finds the option 2. A value with no
  // matching option gives an empty line, and any other type, null included, gives null and thus
  // the placeholder.
  const chosen =
    typeof value === 'number' || typeof value === 'string'
      ? (options.find((o) => o.value === Number(value))?.label ?? '')
      : null;
  return (
    <>
      <ChooseLine name={name} text={chosen} disabled={disabled} onPress={() => setOpen(true)} />
      <OptionSheet
        isOpen={open}
        options={options}
        ticked={(v) => v === Number(value)}
        onPick={(v) => {
          // The pick goes straight to the form, so closing the sheet by other means leaves the
          // value as it was.
          onChange(v);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The kitchen sites of a screen. A main screen takes one site, picked at once; a sub screen
 * ticks several and confirms them with "确定".
 */
function SiteSelect({
  value,
  options,
  mainScreen,
  hasMainScreen,
  disabled,
  onChange,
}: {
  value: number[];
  options: readonly SelectOption[];
  mainScreen: boolean;
  hasMainScreen: boolean;
  disabled: boolean;
  onChange: (ids: number[]) => void;
}) {
  const [open, setOpen] = useState(false);
  // These are working ticks: on a sub screen they change with each press and reach the form only
  // through "确定".
  const [ticks, setTicks] = useState<number[]>(value);
  // The ticks follow the row's value whenever it changes.
  const [tickedFrom, setTickedFrom] = useState(value);
  // Setting state during render makes React run this component again before its children, so old
  // ticks are not painted for a new value. Arrays are compared by identity: a new array with equal
  // ids also resets the ticks and drops unconfirmed ones. Storing the new value first ends the
  // repeat, since the next pass finds both equal.
  if (tickedFrom !== value) {
    setTickedFrom(value);
    setTicks(value);
  }
  // Null stays in place while the row has no sites, and ChooseLine then shows its placeholder.
  let text: string | null = null;
  if (value.length) {
    // A main screen in a store without another one shows a single label, the first option found in
    // the value. Otherwise the labels of the ticked options are joined in option order, so ticks
    // [12, 11] over options 11, 12 read as the label of 11, a comma, then that of 12.
    text =
      !hasMainScreen && mainScreen
        ? (options.find((o) => value.includes(o.value))?.label ?? '')
        : options
            .filter((o) => ticks.includes(o.value))
            .map((o) => o.label)
            .join(',');
  }
  return (
    <>
      <ChooseLine name="siteList" text={text} disabled={disabled} onPress={() => setOpen(true)} />
      <OptionSheet
        isOpen={open}
        options={options}
        ticked={(v) => ticks.includes(v)}
        onPick={(v) => {
          // A main screen replaces its whole list with the picked site, which keeps it within the
          // one-site limit that planKdsSubmit enforces. A sub screen toggles: from [11, 12],
          // pressing 12 leaves [11] and pressing 13 gives [11, 12, 13].
          if (mainScreen) {
            onChange([v]);
            setOpen(false);
          } else setTicks((t) => (t.includes(v) ? t.filter((x) => x !== v) : [...t, v]));
        }}
        onClose={() => setOpen(false)}
        footer={
          mainScreen ? null : (
            <Pressable
              accessibilityRole="button"
              style={styles.confirm}
              onPress={() => {
                // The ids are read from the options, not from the ticks, so they go out in option
                // order and a ticked id that is no longer offered is dropped. Ticks [13, 11] over
                // options 11, 12, 13 send [11, 13]; with nothing ticked an empty list is sent.
                onChange(options.filter((o) => ticks.includes(o.value)).map((o) => o.value));
                setOpen(false);
              }}
            >
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          )
        }
      />
    </>
  );
}

export interface DeviceFormRowProps {
  label: string;
  name: string;
  /**
   * The three flags are tested independently and each one set draws its own control, so a row
   * should set exactly one.
   */
  isInput?: boolean;
  isSelect?: boolean;
  isSwitch?: boolean;
  value: unknown;
  placeholder?: string;
  selectOptions?: readonly SelectOption[];
  /** On the kitchen-site row of a KDS screen: the choice is of sites, one for a main screen. */
  sites?: { mainScreen: boolean; hasMainScreen: boolean };
  /**
   * Read by input rows only, as is maxLength, which falls back to 20 when left out.
   */
  regExpConfig?: RegExpConfig;
  maxLength?: number;
  /**
   * Text rows pass their rule's verdict as the third argument; selects and switches leave it
   * undefined.
   */
  onChange: (name: string, value: unknown, passed?: boolean) => void;
  isDisabled?: boolean;
  showDivider?: boolean;
}

/** One row of a device form. */
export function DeviceFormRow(props: DeviceFormRowProps) {
  // Each control reports only its new value, and this row adds the field name, so one handler can
  // serve a whole form. A select becomes a site choice when "sites" is given, and a value that is
  // not an array is then taken as no sites.
  const { label, name, isDisabled = false, onChange, sites } = props;
  return (
    <RowFrame label={label} showDivider={props.showDivider}>
      {props.isInput ? (
        <TextField
          name={name}
          value={props.value}
          placeholder={props.placeholder}
          rule={props.regExpConfig}
          maxLength={props.maxLength}
          disabled={isDisabled}
          onChange={(text, passed) => onChange(name, text, passed)}
        />
      ) : null}
      {props.isSelect && sites ? (
        <SiteSelect
          value={Array.isArray(props.value) ? (props.value as number[]) : []}
          options={props.selectOptions ?? []}
          mainScreen={sites.mainScreen}
          hasMainScreen={sites.hasMainScreen}
          disabled={isDisabled}
          onChange={(ids) => onChange(name, ids)}
        />
      ) : null}
      {props.isSelect && !sites ? (
        <SingleSelect
          name={name}
          value={props.value}
          options={props.selectOptions ?? []}
          disabled={isDisabled}
          onChange={(v) => onChange(name, v)}
        />
      ) : null}
      {props.isSwitch ? (
        <View style={styles.switchBox}>
          <Switch
            testID={`switch-${name}`}
            disabled={isDisabled}
            value={!!props.value}
            onValueChange={(v) => onChange(name, v)}
          />
        </View>
      ) : null}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#fff' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  control: {},
  input: { backgroundColor: '#fff', fontSize: 15, color: '#333', paddingHorizontal: 0 },
  disabledText: { color: '#999' },
  error: { color: '#ef4444', fontSize: 12, marginTop: 2 },
  choose: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  value: { flex: 1, fontSize: 15, color: '#333' },
  placeholder: { color: '#999' },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontSize: 16, color: '#333' },
  confirm: {
    marginTop: 8,
    marginHorizontal: 8,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  confirmText: { color: '#fff', fontSize: 16 },
  switchBox: { alignItems: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
