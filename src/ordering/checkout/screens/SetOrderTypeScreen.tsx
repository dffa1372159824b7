// The take-meal mode of an eat-in order: how the customer gets the meal and what the receipt shows.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, theme } from '../../../components';
import { eatInTypeNames, type EatInType } from '../../../foundation/orders/codes';
import type { CheckoutScreenProps } from '../routes';
import { orderTypeSubmitted } from '../subjects';

/**
 * The names come from the same table as the value of the 取餐设置 cell on the checkout page, so both
 * show the same words. The order here is the order of the cards.
 */
const TAKE_MEAL_MODES: readonly { key: EatInType; name: string; description: string }[] = [
  { key: 'DAY_SN', name: eatInTypeNames.DAY_SN, description: '小票：展示系统自动生成的取餐号' },
  { key: 'DECCA', name: eatInTypeNames.DECCA, description: '小票：展示输入的号牌' },
  { key: 'DESK', name: eatInTypeNames.DESK, description: '小票：展示选择的桌号' },
];

/**
 * The choice is local until 确定 sends it, so leaving the screen otherwise keeps the old mode.
 * Without a key in the parameters no card is marked and the button stays disabled.
 */
export function SetOrderTypeScreen({ navigation, route }: CheckoutScreenProps<'SetOrderType'>) {
  const paramKey = route.params?.key;
  const [chosen, setChosen] = useState<EatInType | undefined>(paramKey);
  // New parameters with a key choose it again.
  const [seenKey, setSeenKey] = useState(paramKey);
  // Setting state during render makes React render again at once, before the cards appear with the
  // old choice. seenKey must be updated in this branch, or the condition would stay true and the
  // render would loop. Opened with DECCA and tapped to DESK, a new key DAY_SN marks DAY_SN, while
  // a repeated DECCA leaves DESK. Parameters that lose the key keep the current choice.
  if (paramKey !== seenKey) {
    setSeenKey(paramKey);
    if (paramKey) setChosen(paramKey);
  }

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        {TAKE_MEAL_MODES.map((m) => {
          const on = m.key === chosen;
          return (
            <Pressable
              key={m.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={[styles.card, on && styles.cardOn]}
              onPress={() => setChosen(m.key)}
            >
              <View style={styles.cardText}>
                <Text style={styles.name}>{m.name}</Text>
                <Text style={styles.desc}>{m.description}</Text>
              </View>
              {on ? <AntDesign name="check-circle" size={20} color={theme.colors.primary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !chosen }}
        disabled={!chosen}
        style={[styles.ok, !chosen && styles.okDisabled]}
        onPress={() => {
          // The disabled button already stops this case; the check narrows the type, so notify
          // gets a real mode and never undefined.
          if (!chosen) return;
          orderTypeSubmitted.notify(chosen);
          navigation.goBack();
        }}
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  list: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#fff',
  },
  cardOn: { borderColor: theme.colors.primary },
  cardText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#333' },
  desc: { marginTop: 6, fontSize: 13, color: '#999' },
  ok: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okDisabled: { opacity: 0.4 },
  okText: { color: '#fff', fontSize: 16 },
});
