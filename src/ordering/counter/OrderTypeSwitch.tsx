// A small popover that sets the cart's order type: eat in or take away.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, theme } from '../../components';
import { OrderTypeNames, OrderTypes } from '../../foundation/orders/codes';
import type { AppCartStore } from '../../menu';

/**
 * One value does two jobs: it is what a press stores in the cart, and what is compared with
 * cart.orderType to colour the current choice.
 */
const CHOICES = [
  { label: '堂食', value: OrderTypes.EAT_IN },
  { label: '外带', value: OrderTypes.PICK_UP },
];

/**
 * The order type lives in the cart store and is not copied here. The observer wrapper redraws the
 * label and the coloured choice when it changes elsewhere; a type with no entry in OrderTypeNames
 * shows an empty label.
 */
export const OrderTypeSwitch = observer(function OrderTypeSwitch({ cart }: { cart: AppCartStore }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="order-type-switch"
        style={styles.button}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.text}>{OrderTypeNames[cart.orderType] ?? ''}</Text>
        <AntDesign name={open ? 'up' : 'down'} size={12} color="#333" />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {CHOICES.map((c) => (
            <Pressable
              key={c.value}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // The menu closes after any choice, including a press on the one already set,
                // which just writes the same value again.
                cart.setOrderType(c.value);
                setOpen(false);
              }}
            >
              <Text style={[styles.text, c.value === cart.orderType ? styles.current : null]}>
                {c.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The menu is absolute, so opening it does not push the content below; zIndex and elevation lift
 * it above its neighbours.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  text: { fontSize: 14, color: '#333' },
  current: { color: theme.colors.primary },
  menu: {
    position: 'absolute',
    top: 32,
    left: 0,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    zIndex: 10,
  },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
});
