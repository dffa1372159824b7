// The member's gift cards: the list by tab, one card's spending records and its detail.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { MainStackParamList } from '../../../foundation/navigation/params';
import { useBrand } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { formatYuan } from '../../../foundation/utils/money';
import { memberKeys, useGiftsCardDetail, useGiftsCardRecords, useGiftsCards } from '../../api';
import { flowAmountText, getExpireStr, GIFT_CARD_TABS } from '../giftCards';
import { GIFT_RED, Item, Tabs } from '../giftCardParts';
import { timeStampToDate } from '../records';

/**
 * Typed against the main stack's params, so the navigate calls below are checked for screen name
 * and params at compile time.
 */
type Nav = NativeStackNavigationProp<MainStackParamList>;

/**
 * The selected tab picks a set of statuses, and the query asks for the cards in that set. Pressing
 * a card opens its detail, and the small button inside the row opens its spending records; both
 * pass on the card number and the member id.
 */
export function MemberGiftCardsScreen() {
  usePageLoadTrace('礼品卡');
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'MemberGiftCards'>>();
  const memberId = params?.memberId;
  const brand = useBrand();
  const [tab, setTab] = useState(1);
  // The statuses come from the same table that draws the tabs, so adding a tab there needs no
  // change here apart from its count. The fallback is for a tab value the table does not have.
  const statuses = GIFT_CARD_TABS.find((t) => t.value === tab)?.statuses ?? [1];
  // The key has the tab, brand and member, so each tab keeps its own cached list. The request
  // waits for both the member and the brand, which may be filled in only after the first render.
  // Statuses are copied into a new array, so the shared table's own array is not handed out.
  const cards = useGiftsCards(
    memberKeys.giftCardTab(tab, brand?.brandId, memberId),
    { status: [...statuses], memberId, brandId: brand?.brandId ?? '' },
    { enabled: memberId !== undefined && brand?.brandId !== undefined },
  );
  const page = cards.data?.result;
  // Both counts are read from the answer for the tab on display, so they show 0 until it arrives.
  // Non-numeric values become 0 as well. The keys have to match the tab values in GIFT_CARD_TABS,
  // otherwise a label would read undefined.
  const counts: Record<number, number> = {
    1: Number(page?.availableCount) || 0,
    2: Number(page?.historyCount) || 0,
  };
  return (
    <View style={styles.page}>
      <Tabs
        list={GIFT_CARD_TABS.map((t) => ({
          label: `${t.label}（${counts[t.value]}）`,
          value: t.value,
        }))}
        value={tab}
        onChange={setTab}
      />
      <FlatList
        data={page?.result ?? []}
        keyExtractor={(c) => c.cardNum}
        renderItem={({ item }) => (
          <Item
            testID={`gift-card-${item.cardNum}`}
            image={item.cardImgUrl}
            title={item.cardName}
            subtitle={getExpireStr(item)}
            amount={item.cardAmount}
            onPress={() =>
              navigation.navigate('GiftCardDetail', { cardNum: item.cardNum, memberId })
            }
            extra={
              <Pressable
                testID={`gift-card-history-${item.cardNum}`}
                style={styles.small}
                onPress={() =>
                  navigation.navigate('GiftCardConsumeHistory', { cardNum: item.cardNum, memberId })
                }
              >
                <Text style={styles.smallText}>消费明细</Text>
              </Pressable>
            }
          />
        )}
      />
    </View>
  );
}

/**
 * One answer feeds the whole screen: cardRelDetail gives the balance head and the title, and the
 * inner result list gives the records. The head is left out when the answer has no card, while the
 * bar still shows the number from the route.
 */
export function GiftCardConsumeHistoryScreen() {
  usePageLoadTrace('消费明细');
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'GiftCardConsumeHistory'>>();
  // The card number comes from the route, which is required here: unlike on the list screen,
  // params is read without optional chaining.
  const records = useGiftsCardRecords(memberKeys.giftCardHistory(params.cardNum), {
    cardNum: params.cardNum,
    memberId: params.memberId,
  });
  const card = records.data?.result?.cardRelDetail;
  // The title can be set only once the name is known, and in an effect, because setOptions updates
  // the navigator and must not run during render. Depending on the name instead of the card object
  // means a refetch with the same name does not set it again. An empty name leaves the navigator's
  // own title.
  useEffect(() => {
    if (card?.cardName) navigation.setOptions({ title: card.cardName });
  }, [card?.cardName, navigation]);
  // Has to stay below the effect, since a return above a hook would change the number of hooks
  // between renders.
  if (records.isLoading) return <ActivityIndicator style={styles.spinner} color={GIFT_RED} />;
  return (
    <ScrollView style={styles.page}>
      {card ? (
        <View style={styles.head}>
          <Text style={styles.grey}>当前余额（元）</Text>
          <Text style={styles.balance} testID="gift-card-balance">
            {formatYuan(card.cardAmount)}
          </Text>
          <Text style={styles.grey}>{getExpireStr(card)}</Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Text style={styles.grey}>消费记录</Text>
        <Text style={styles.grey}>卡号：{params.cardNum}</Text>
      </View>
      {(records.data?.result?.result ?? []).map((r, i) => (
        <View key={i} style={styles.record} testID="gift-card-record">
          <View style={styles.recordHead}>
            <Text style={styles.text}>{r.typeDesc}</Text>
            <Text style={styles.text}>{flowAmountText(r.type, r.changedCardAmount)}</Text>
          </View>
          {r.orderId ? <Text style={styles.grey}>订单号：{r.orderId}</Text> : null}
          <Text style={styles.grey}>交易时间：{timeStampToDate(r.createTime)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shows one card from its own request rather than from the row pressed in the list, so it needs
 * nothing but the card number in the route. Both balance and prices go through formatYuan, which
 * turns 20 into 20.00.
 */
export function GiftCardDetailScreen() {
  usePageLoadTrace('礼品卡详情');
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'GiftCardDetail'>>();
  // Only the card number is sent and only the card number is in the key, so opening the same card
  // again finds its cached entry.
  const detail = useGiftsCardDetail(memberKeys.giftCard(params.cardNum), {
    cardNum: params.cardNum,
  });
  const card = detail.data?.result;
  // Same pattern as on the records screen: the navigator's title gives way to the card's name once
  // it has loaded.
  useEffect(() => {
    if (card?.cardName) navigation.setOptions({ title: card.cardName });
  }, [card?.cardName, navigation]);
  // Past this line card is defined, and the markup below reads its fields without further checks,
  // so this return must stay ahead of them. It also has to come after the effect above.
  if (!card) return <ActivityIndicator style={styles.spinner} color={GIFT_RED} />;
  // Each line of the remark becomes its own text. A remark of three lines gives three entries,
  // while a missing or empty one gives an empty array, which hides the heading too. The test
  // before the split is needed because splitting an empty string yields one empty entry.
  const remark = card.useRemark ? card.useRemark.split('\n') : [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.detail}>
      {card.cardImgUrl ? (
        <Image source={{ uri: card.cardImgUrl }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.name}>{card.cardName}</Text>
      <Text style={styles.text}>卡号：{card.cardNum}</Text>
      <Text style={styles.text}>面值：{formatYuan(card.faceValue)}</Text>
      <Text style={styles.text}>售价：{formatYuan(card.salePrice)}元</Text>
      <Text style={styles.text}>余额：{formatYuan(card.cardAmount)}元</Text>
      <Text style={styles.text}>
        适用门店：{card.shopLimit === 'ALL' ? '全部门店' : '限制门店使用'}
      </Text>
      {remark.length > 0 ? (
        <View testID="gift-card-remark">
          <Text style={styles.text}>使用说明：</Text>
          {remark.map((line, i) => (
            <Text key={i} style={styles.grey}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shared by the three screens above. The picture style is used both for the image and for the
 * plain view that stands in when a card has no image, so its fixed height keeps the text below at
 * the same place in either case.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { marginTop: 60 },
  small: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  smallText: { fontSize: 12, color: '#333' },
  head: { alignItems: 'center', backgroundColor: '#fff', padding: 20 },
  balance: { fontSize: 30, color: '#333', fontWeight: 'bold', marginVertical: 6 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#eee',
    padding: 10,
  },
  record: { backgroundColor: '#fff', padding: 12, borderBottomWidth: 1, borderColor: '#f0f0f0' },
  recordHead: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14, color: '#333', marginTop: 6 },
  grey: { fontSize: 12, color: '#999', marginTop: 4 },
  detail: { padding: 16 },
  picture: { height: 260, borderRadius: 8, backgroundColor: '#f0e0d0' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333', marginVertical: 10 },
});
