// "自定义支付": one of the brand's own pay channels and the amount collected through it.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { AntDesign, theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { centsToYuan, formatCents, formatYuan, toCents } from '../../../foundation/utils/money';
import { paymentKeys } from '../../api/keys';
import { useCustomPayList, type CustomPayChannel } from '../../api/payment';
import { amountTextCents, enterCustomAmountText } from '../amounts';
import { AmountField } from './AmountField';
import { AmountHeader, PayButton, PayRow, payStyles } from './parts';

export interface CustomPayParams {
  /**
   * The amount asked, in yuan.
   */
  userPaidAmount: number;
  /**
   * Both amounts are in yuan and add up to the amount asked. A remaining above 0 means that this
   * channel covers only a part, and the caller has to collect the rest.
   */
  onPay: (channel: CustomPayChannel, amount: number, remaining: number) => void;
  /** The amount cannot be split. */
  notMix?: boolean;
}

/**
 * Adds the route to the shared params interface, which is what types useRoute below.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    CustomPay: CustomPayParams;
  }
}

export function CustomPayScreen() {
  usePageLoadTrace('自定义支付');
  const { params } = useRoute<ScreenProps<'CustomPay'>['route']>();
  const shop = useShop();
  const brand = useBrand();
  const askedCents = toCents(params.userPaidAmount);
  // Runs once the shop and the brand are both known. While there is no result the list is empty,
  // and the picker shows its empty text.
  const list = useCustomPayList(
    paymentKeys.customPayList(),
    { shopId: shop?.shopId ?? '', brandId: brand?.brandId ?? '' },
    { enabled: !!shop?.shopId && !!brand?.brandId },
  );
  const channels = list.data?.result ?? [];
  // Holds the whole channel object because onPay hands it on. It is kept apart from the filtered
  // list, so a search that hides the chosen channel does not undo the choice.
  const [channel, setChannel] = useState<CustomPayChannel | null>(null);
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  // Starts at the full amount, 120 giving "120.00", so paying everything needs no typing.
  const [text, setText] = useState(formatCents(askedCents));

  // With notMix the typed text is ignored and the full amount counts, which leaves a remainder of
  // 0.
  const enteredCents = params.notMix ? askedCents : amountTextCents(text);
  // Stays at 0 or above because the field caps what is typed: 150 typed for 120 becomes "120.00",
  // so 12000 minus 12000 is left.
  const remainingCents = askedCents - enteredCents;
  // A plain substring match on the name; an empty search matches all channels.
  const shown = channels.filter((c) => c.payName.includes(search));

  const pay = () => {
    // The button is disabled without a channel too; this check also narrows the type for onPay.
    if (!channel) return;
    const amount = remainingCents === 0 ? askedCents : enteredCents;
    // For 120 asked and 30 typed, 3000 cents are entered and 9000 remain, so the caller gets the
    // channel, 30 and 90.
    params.onPay(channel, centsToYuan(amount), centsToYuan(remainingCents));
  };

  // An empty amount field disables the button but a typed 0 does not, so a payment of 0 with
  // everything still due can be handed back. With notMix the text plays no part in that check. The
  // button names the remainder while there is one and reads 结账 once it is 0.
  return (
    <View style={payStyles.page}>
      <AmountHeader title="应收金额" amount={formatYuan(params.userPaidAmount)} />
      <Pressable
        accessibilityRole="button"
        testID="custom-channel"
        onPress={() => setPicking(true)}
      >
        <PayRow title="请选择自定义支付渠道">
          <Text style={[payStyles.value, channel ? null : payStyles.grey]}>
            {channel ? channel.payName : '请选择'}
          </Text>
          <AntDesign name="right" size={14} color="#999" />
        </PayRow>
      </Pressable>
      <PayRow title="需收款金额">
        <AmountField
          testID="custom-amount"
          label="需收款金额"
          text={text}
          shown={params.notMix ? formatCents(askedCents) : text}
          fixed={params.notMix}
          enter={(previous, typed) => enterCustomAmountText(previous, typed, askedCents)}
          onChange={setText}
        />
      </PayRow>
      <View style={payStyles.footer}>
        <PayButton
          testID="custom-pay"
          text={remainingCents > 0 ? `还需收款 ¥${formatCents(remainingCents)}` : '结账'}
          disabled={(!params.notMix && text === '') || !channel}
          onPress={pay}
        />
      </View>
      <Modal
        transparent
        visible={picking}
        animationType="slide"
        onRequestClose={() => setPicking(false)}
      >
        <KeyboardAvoidingView
          style={styles.sheetRoot}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <Pressable
            style={styles.backdrop}
            accessibilityLabel="关闭"
            onPress={() => {
              setPicking(false);
              // Closing by the backdrop also clears the search, so the next opening starts from
              // the full list.
              setSearch('');
            }}
          />
          <View style={styles.sheet}>
            <FlatList
              data={shown}
              keyExtractor={(c) => String(c.payChannel)}
              style={styles.list}
              ListEmptyComponent={<Text style={styles.empty}>没有可用的支付方式</Text>}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.item}
                  onPress={() => {
                    // payChannel identifies a channel: it is the list key and decides which name
                    // is drawn in red, so two entries must not share one.
                    setChannel(item);
                    setPicking(false);
                  }}
                >
                  <Text
                    style={[
                      styles.itemText,
                      item.payChannel === channel?.payChannel ? payStyles.red : null,
                    ]}
                  >
                    {item.payName}
                  </Text>
                </Pressable>
              )}
            />
            <View style={styles.searchRow}>
              <TextInput
                testID="custom-search"
                style={styles.search}
                value={search}
                maxLength={11}
                placeholder="请输入支付方式名称"
                onChangeText={setSearch}
              />
              {search ? (
                <Pressable accessibilityLabel="清除" onPress={() => setSearch('')} hitSlop={8}>
                  <AntDesign name="close-circle" size={16} color="#bbb" />
                </Pressable>
              ) : null}
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
}

/**
 * The backdrop takes the height the sheet leaves free, which makes the area above it the place to
 * tap for closing. The list is capped at 320 and scrolls inside that, so a long one does not push
 * the search row off the screen.
 */
const styles = StyleSheet.create({
  sheetRoot: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  list: { maxHeight: 320 },
  item: { paddingHorizontal: 16, paddingVertical: 14 },
  itemText: { fontSize: 15, color: '#333' },
  empty: { textAlign: 'center', color: '#999', paddingVertical: 24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#f5f5f5',
  },
  search: { flex: 1, height: 36, fontSize: 14, color: theme.colors.gray?.[1] ?? '#333' },
});
