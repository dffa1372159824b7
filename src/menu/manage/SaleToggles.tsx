// The shelf and sale toggles of one specification or package item, each shown while the staff
// member holds its privilege.
import { StyleSheet, Text } from 'react-native';
import { Pressable } from '../../components/a11y';

import { theme } from '../../components';
import type { Operation } from './saleState';

export interface SaleTogglesProps {
  flags: Record<Operation, boolean>;
  /** On the shelf: the shelf toggle takes it off ("下架"), else puts it on ("上架"). */
  onShelf: boolean;
  /** Sold out: the sale toggle cancels it ("取消沽清"), else sells out ("沽清"). */
  saleOut: boolean;
  testIDs: Record<Operation, string>;
  onToggle: (operation: Operation) => void;
  /** Act when a finger touches a toggle, so a scroll that starts on one counts as a touch. */
  atTouch?: boolean;
}

export function SaleToggles({
  flags,
  onShelf,
  saleOut,
  testIDs,
  onToggle,
  atTouch,
}: SaleTogglesProps) {
  const toggle = (operation: Operation, text: string) => {
    const act = () => onToggle(operation);
    return (
      <Pressable
        accessibilityRole="button"
        testID={testIDs[operation]}
        style={styles.toggle}
        onPress={atTouch ? undefined : act}
        onPressIn={atTouch ? act : undefined}
      >
        <Text style={styles.toggleText}>{text}</Text>
      </Pressable>
    );
  };
  return (
    <>
      {flags.ShelvesOffAndOn ? toggle('ShelvesOffAndOn', onShelf ? '下架' : '上架') : null}
      {flags.SaleInAndOut ? toggle('SaleInAndOut', saleOut ? '取消沽清' : '沽清') : null}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  toggleText: { fontSize: 12, color: theme.colors.primary },
});
