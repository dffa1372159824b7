// List parts of the notice settings screens.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, theme } from '../../components';

/**
 * Adds only the gap above a group; the white background comes from List, so a caption placed
 * between the two stays on the page's own colour.
 */
export function BoxContent({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function Title({ title }: { title: string }) {
  return <Text style={styles.caption}>{title}</Text>;
}

export function List({ children }: { children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

/** A row that does not dim when pressed; text children show grey with a chevron. */
export function ListItem({
  title,
  isBorder = true,
  isCheck = false,
  py = 3,
  children,
  onPress,
}: {
  /**
   * The title is also part of the row's test id, so two rows with the same title on a screen
   * cannot be told apart by it.
   */
  title: string;
  isBorder?: boolean;
  /**
   * Drives both the drawn tick and the checked state that screen readers announce, which keeps the
   * two in step.
   */
  isCheck?: boolean;
  /**
   * Counted in steps of 4, so the default 3 gives a vertical padding of 12.
   */
  py?: number;
  /**
   * Only a string gets the grey text and chevron. An element, such as a switch, is placed at the
   * right end unchanged, and without children that side stays empty.
   */
  children?: ReactNode;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ checked: isCheck }}
      testID={`notice-row-${title}`}
      onPress={onPress}
      style={[styles.item, { paddingVertical: py * 4 }, isBorder ? styles.border : null]}
    >
      <View style={styles.left}>
        {isCheck ? (
          <AntDesign name="check" size={16} color={theme.colors.primary} testID="notice-tick" />
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {typeof children === 'string' ? (
        <View style={styles.right}>
          <Text style={styles.value}>{children}</Text>
          <AntDesign name="right" size={14} color="#999" />
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  caption: { color: '#999', fontSize: 13, paddingHorizontal: 16, paddingVertical: 8 },
  list: { backgroundColor: '#fff' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { color: '#999', fontSize: 14 },
});
