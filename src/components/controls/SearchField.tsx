// The search row of a list screen: a rounded field with the search icon, and what the screen puts
// beside it (a scan button, "取消"). The field is a finger tall, so the text input it holds is
// pressable over its whole height.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenFromAssistive, MIN_TOUCH, Pressable } from '../a11y';
import { AntDesign } from '../icons';
import { theme } from '../theme/theme';

export interface SearchFieldProps {
  placeholder: string;
  /** Left out, the field keeps its own text (a screen that only hears the changes). */
  value?: string;
  onChangeText: (text: string) => void;
  /** The text input's test id. */
  testID?: string;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The field's colour: grey on a white bar, white on a grey page. */
  fieldColor?: string;
  /** Drawn inside the field before the icon (a chooser of what to search by). */
  start?: ReactNode;
  /** Drawn after the field (a scan button). */
  end?: ReactNode;
  /** Given, a "取消" button after the field calls it. */
  onCancel?: () => void;
  /** The row's padding and background, in place of a white bar's. */
  style?: StyleProp<ViewStyle>;
}

export function SearchField({
  placeholder,
  value,
  onChangeText,
  testID,
  autoFocus,
  keyboardType,
  fieldColor = '#f5f5f5',
  start,
  end,
  onCancel,
  style,
}: SearchFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.field, { backgroundColor: fieldColor }]}>
        {start}
        <AntDesign {...hiddenFromAssistive} name="search1" size={16} color="#999" />
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#999"
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
        />
      </View>
      {end}
      {onCancel ? (
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: MIN_TOUCH / 2,
    paddingHorizontal: 12,
    height: MIN_TOUCH,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 6,
    fontSize: 14,
    padding: 0,
    color: '#333',
  },
  cancel: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingLeft: 12 },
  cancelText: { fontSize: 15, color: theme.colors.primary },
});
