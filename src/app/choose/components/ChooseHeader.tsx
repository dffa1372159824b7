/*
 * Draws one of two bars of the same height: a search field with a cancel button, or a title with
 * optional back and swap icons and a search icon. It keeps no state of its own. The open flag and
 * the text come in as props and every tap or keystroke goes out through a callback, so nothing
 * changes until the parent passes new props.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TextInput } from 'react-native';

import { Row, Text, TouchableOpacity, View, useTheme } from '../../../components';

export type ChooseHeaderProps = {
  title: string;
  /**
   * Serves as the accessibility label of the search field as well.
   */
  placeholder: string;
  searchOpen: boolean;
  /**
   * The field shows this value, so any trimming by the parent is visible at once. When empty, the
   * clear icon is hidden.
   */
  search: string;
  /**
   * Also called with an empty text by the clear icon, which leaves the search open, unlike
   * cancelling.
   */
  onSearchChange: (text: string) => void;
  onOpenSearch: () => void;
  /** Closes the search and empties its text. */
  onCancelSearch: () => void;
  /** The back chevron; without it the left slot stays empty. */
  onBack?: () => void;
  /** The swap icon back to the brand list; drawn only when given. */
  onSwap?: () => void;
};

/** The header of the brand and store choice, with its search field. */
export function ChooseHeader(p: ChooseHeaderProps) {
  const t = useTheme();
  // Returning a separate tree mounts a fresh input at each opening, which is what makes autoFocus
  // take effect every time.
  if (p.searchOpen) {
    return (
      <Row alignItems="center" px={3} style={styles.bar}>
        <Row flex={1} alignItems="center" bg="bgGray" px={2} style={styles.field}>
          <Feather name="search" size={16} color={t.colors.textLight} />
          <TextInput
            testID="choose-search-input"
            accessibilityLabel={p.placeholder}
            autoFocus
            style={[styles.input, { color: t.colors.text }]}
            placeholder={p.placeholder}
            placeholderTextColor={t.colors.textLight}
            value={p.search}
            onChangeText={p.onSearchChange}
          />
          {p.search ? (
            <TouchableOpacity
              testID="choose-search-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => p.onSearchChange('')}
              hitSlop={8}
            >
              <Feather name="x-circle" size={16} color={t.colors.textLight} />
            </TouchableOpacity>
          ) : null}
        </Row>
        <TouchableOpacity
          testID="choose-search-cancel"
          accessibilityRole="button"
          onPress={p.onCancelSearch}
          pl={3}
        >
          <Text color="text" fontSize={15}>
            取消
          </Text>
        </TouchableOpacity>
      </Row>
    );
  }
  // Both side slots have the same fixed width and stay in place when their icons are missing, so
  // the title remains centred.
  return (
    <Row alignItems="center" px={3} style={styles.bar}>
      <View style={styles.side}>
        {p.onBack ? (
          <TouchableOpacity
            testID="choose-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={p.onBack}
            hitSlop={8}
          >
            <Feather name="chevron-left" size={24} color={t.colors.black} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text flex={1} textAlign="center" fontSize={18} fontWeight="bold" accessibilityRole="header">
        {p.title}
      </Text>
      <Row style={styles.side} justifyContent="flex-end">
        {p.onSwap ? (
          <TouchableOpacity
            testID="choose-swap"
            accessibilityRole="button"
            accessibilityLabel="切换品牌"
            onPress={p.onSwap}
            hitSlop={8}
            mr={3}
          >
            <Feather name="repeat" size={20} color={t.colors.black} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="choose-search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={p.onOpenSearch}
          hitSlop={8}
        >
          <Feather name="search" size={20} color={t.colors.black} />
        </TouchableOpacity>
      </Row>
    </Row>
  );
}

/**
 * The input's vertical padding is zeroed because Android adds its own, which could cut off text in
 * a field 36 high.
 */
const styles = StyleSheet.create({
  bar: { height: 52, backgroundColor: '#fff' },
  side: { width: 64 },
  field: { height: 36, borderRadius: 18 },
  input: { flex: 1, fontSize: 14, marginHorizontal: 8, paddingVertical: 0 },
});
