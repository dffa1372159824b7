// "更多操作": a small menu below the button with "取消订单" (asked first) and, when shown,
// "商家自行配送".
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertDialog, theme } from '../../../components';
import { GhostButton } from '../../delivery/components/buttons';

export interface MoreOperationsMenuProps {
  onCancel: () => void;
  onManuel?: () => void;
  showManuel?: boolean;
}

export function MoreOperationsMenu({ onCancel, onManuel, showManuel }: MoreOperationsMenuProps) {
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  return (
    <View>
      <GhostButton onPress={() => setOpen((o) => !o)} testID="more-operations">
        更多操作
      </GhostButton>
      {open ? (
        <View style={styles.menu} testID="more-operations-menu">
          <Pressable
            accessibilityRole="button"
            style={styles.item}
            onPress={() => {
              setOpen(false);
              setAsking(true);
            }}
          >
            <Text style={styles.text}>取消订单</Text>
          </Pressable>
          {showManuel ? (
            <Pressable
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                setOpen(false);
                onManuel?.();
              }}
            >
              <Text style={styles.text}>商家自行配送</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <AlertDialog
        isOpen={asking}
        title="取消"
        message="确定取消订单吗？"
        showCancel
        cancelText="再想想"
        okText="确定"
        onCancel={() => setAsking(false)}
        onSubmit={() => {
          setAsking(false);
          onCancel();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 38,
    right: 0,
    zIndex: 10,
    backgroundColor: '#fff',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.colors.borderGray,
    minWidth: 100,
  },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  text: { fontSize: 13, color: theme.colors.text },
});
