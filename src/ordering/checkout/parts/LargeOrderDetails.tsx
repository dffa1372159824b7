// What a large order needs before it can be paid: the ordering party, the number of diners and the
// meal-out time, each written to the cart as it is entered.
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DatePicker } from '../../../components';
import { OrderPeoplesNames } from '../../../foundation/orders/codes';
import type { AppCartStore } from '../../../menu';
import { couponsSelectedInChooseCoupon } from '../subjects';
import { Cell } from './Cell';
import { GroupOverlay, SheetChoice } from './GroupOverlay';

/**
 * The inputs draw from local state, which starts empty at each mount, and copy each change into
 * the cart. The cart is written but not read back here, so the two setters in a handler belong
 * together: dropping the local one would leave the input blank, dropping the cart one would lose
 * the value for the order.
 */
export function LargeOrderDetails({ cart }: { cart: AppCartStore }) {
  const [dinerSheet, setDinerSheet] = useState(false);
  // Null until a row is tapped. The codes offered are 1 and 2, so the plain truth test in the cell
  // is enough to tell "not chosen".
  const [dinerGroup, setDinerGroup] = useState<number | null>(null);
  const [dinerCount, setDinerCount] = useState('');
  const [mealTime, setMealTime] = useState<Date | null>(null);
  return (
    <>
      <View style={styles.card}>
        <Cell
          title="订餐对象"
          value={
            dinerGroup ? (
              OrderPeoplesNames[dinerGroup]
            ) : (
              <Text style={styles.grey}>请选择订餐对象</Text>
            )
          }
          onPress={() => setDinerSheet(true)}
        />
        <Cell
          title="用餐人数"
          value={
            <TextInput
              testID="diner-count"
              style={styles.field}
              keyboardType="numeric"
              placeholder="请输入用餐人数"
              value={dinerCount}
              onChangeText={(t) => {
                setDinerCount(t);
                cart.setYcrs(t);
              }}
            />
          }
        />
        <Cell
          title="出餐时间"
          value={
            <DatePicker
              value={mealTime}
              onChange={(d) => {
                setMealTime(d);
                // The cart receives text in local time down to the minute: a time of 18:30:45 is
                // stored as 18:30.
                cart.setTgccsj(dayjs(d).format('YYYY-MM-DD HH:mm'));
              }}
            />
          }
        />
      </View>
      <GroupOverlay
        visible={dinerSheet}
        title="选择订餐对象"
        onBack={() => setDinerSheet(false)}
        onPress={() => {
          // Repeats what the row's tap already stored; confirming with no choice made writes null.
          // What confirming adds is the empty coupon list sent to subscribers, which closing
          // through `onBack` does not send.
          cart.setDcdx(dinerGroup);
          setDinerSheet(false);
          couponsSelectedInChooseCoupon.notify([]);
        }}
      >
        {[1, 2].map((g) => (
          <SheetChoice
            key={g}
            label={OrderPeoplesNames[g]}
            checked={dinerGroup === g}
            onPress={() => {
              setDinerGroup(g);
              // Stored on the tap itself, so the choice holds even when the sheet is closed
              // without confirming.
              cart.setDcdx(g);
            }}
          />
        ))}
      </GroupOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  grey: { color: '#999', fontSize: 14 },
  field: { minWidth: 120, textAlign: 'right', fontSize: 14, color: '#333', padding: 0 },
});
