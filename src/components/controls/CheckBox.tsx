/*
 * Draws check boxes that hold no state of their own: what is checked comes from `checked`, or from
 * the list of names a surrounding group passes down through context. A press works out the next
 * value and reports it as `{ detail }`, and the mark changes only once the owner passes that value
 * back. The mark is a separate component, so that a row which is already the control can draw it
 * without nesting a second one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../a11y';

import { kitColor } from '../theme/kitTokens';
import { useTheme } from '../theme/ThemeContext';
import { hiddenFromAssistive } from '../a11y/hidden';

type GroupValue = {
  value: string[];
  onChange?: (e: { detail: string[] }) => void;
  indeterminate: boolean;
};

/**
 * Null means that no group surrounds the box, which is how a box tells the two modes apart. A
 * group with an empty list is still a group.
 */
const GroupContext = createContext<GroupValue | null>(null);

/**
 * With `value` left out the group counts as empty, so each press reports a list holding just the
 * pressed name.
 */
export type CheckboxGroupProps = {
  value?: string[];
  onChange?: (e: { detail: string[] }) => void;
  indeterminate?: boolean;
  children?: ReactNode;
};

export function CheckboxGroup({
  value = [],
  onChange,
  indeterminate = false,
  children,
}: CheckboxGroupProps) {
  return (
    <GroupContext.Provider value={{ value, onChange, indeterminate }}>
      {children}
    </GroupContext.Provider>
  );
}

export type CheckBoxProps = {
  checked?: boolean;
  onPress?: () => void;
  onChange?: (e: { detail: boolean }) => void;
  /**
   * The box's identity in the group's list, required there. Two boxes with the same name in one
   * group are checked and unchecked together.
   */
  name?: string;
  /** Icon family prefix: the checked mark is `type` + "-marked". */
  type?: string;
  /**
   * The bottom border is transparent, so by default it adds only height to the row; `style` comes
   * later and can give it a colour.
   */
  bottomWidth?: number;
  isSpacing?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * Thrown to the developer, and matched as it stands by a test, so a change of wording has to be
 * made in both places.
 */
const NAME_REQUIRED = 'name props is requried for Checkbox if used in CheckboxGroup';

type MciName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A check row: the mark and its label. */
export function CheckBox({
  checked,
  onPress,
  onChange,
  name,
  type = 'radiobox',
  bottomWidth = 1,
  isSpacing = false,
  disabled = false,
  style,
  children,
  testID,
}: CheckBoxProps) {
  const group = useContext(GroupContext);
  // Checked while rendering, so a nameless box fails as soon as it is shown and not at its first
  // press. An empty name counts as missing.
  if (group && !name) throw new Error(NAME_REQUIRED);
  // Inside a group the box's own `checked` is ignored.
  const isChecked = group ? group.value.includes(name as string) : !!checked;

  const press = () => {
    // Runs first in both modes, before the change is reported.
    onPress?.();
    if (group) {
      if (!name) throw new Error(NAME_REQUIRED);
      // Both branches build a new array and leave the group's own untouched: ["A"] and a press on
      // "B" give ["A", "B"], a further press gives ["A"]. Names are added at the end, so the order
      // is that of pressing.
      const detail = group.value.includes(name)
        ? group.value.filter((v) => v !== name)
        : [...group.value, name];
      group.onChange?.({ detail });
    } else {
      // A `checked` left out counts as unchecked, so the press reports true.
      onChange?.({ detail: !checked });
    }
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={press}
      style={[
        styles.row,
        { borderBottomWidth: bottomWidth, borderBottomColor: 'transparent' },
        isSpacing ? styles.spacing : null,
        style,
      ]}
    >
      <CheckMark checked={isChecked} type={type} disabled={disabled} testID={testID} />
      {children !== undefined && children !== null ? (
        <RNView style={styles.label}>{children}</RNView>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The drawn mark alone, for a row that is itself the checkbox (it carries the role and state):
 * no control of its own inside the row.
 */
export function CheckMark({
  checked,
  type = 'radiobox',
  disabled = false,
  testID,
}: {
  checked: boolean;
  /**
   * Affects only the checked mark; the unchecked one is the same bordered box for every `type`.
   */
  type?: string;
  disabled?: boolean;
  testID?: string;
}) {
  const t = useTheme();
  return checked ? (
    <RNView style={styles.mark}>
      <MaterialCommunityIcons
        {...hiddenFromAssistive}
        name={`${type}-marked` as MciName}
        size={22}
        color={disabled ? kitColor('gray.500') : t.colors.primary}
      />
    </RNView>
  ) : (
    <RNView
      testID={testID ? `${testID}-empty` : undefined}
      style={[styles.mark, styles.empty, disabled ? styles.emptyDisabled : null]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacing: { marginVertical: 16 },
  mark: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  empty: { borderWidth: 1, borderColor: '#E3E4E5', backgroundColor: '#FFFFFF' },
  emptyDisabled: { backgroundColor: '#E3E4E5' },
  label: { marginHorizontal: 8 },
});
