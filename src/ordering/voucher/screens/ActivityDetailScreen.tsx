// The typed voucher code: checked against the chosen voucher, or identified by the code alone.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { AlertDialog, AntDesign, FocusAwareStatusBar, theme } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { prepareCoupon, usePrePareCoupon } from '../../api/groupbuy';
import { GroupBuyType, type GrouponActivity } from '../../api/groupbuyTypes';
import { groupBuyKeys } from '../../api/keys';

/**
 * With `item` the typed code is checked against that voucher; with `isLikeScan` the code alone has
 * to identify one. `offline` is handed on to the confirmation and also keeps the Douyin hint from
 * showing.
 */
export interface ActivityDetailParams {
  item?: GrouponActivity;
  offline?: boolean;
  isLikeScan?: boolean;
}

/**
 * Merges this route into the shared parameter map, which is what types `useRoute` below. The route
 * may be opened without parameters, hence the empty object the screen falls back to.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    ActivityDetail: ActivityDetailParams | undefined;
  }
}

const DOUYIN_HINT = '抖音券扫码后为短连接，直接验券即可';

/**
 * Both conditions are needed: a Douyin voucher that skips verification gets neither the hint nor
 * its resolved code written to the field. A missing voucher counts as false.
 */
const isOnlineDouyin = (v: GrouponActivity | null | undefined) =>
  !!v?.posValidate && Number(v.platform) === GroupBuyType.DOU_YIN;

/**
 * Typing changes `text`; the button copies it to `code`, which enables the query; the effect then
 * takes the answer and opens ConfirmGroup. In scan mode a second request stands between the answer
 * and that screen.
 */
export function ActivityDetailScreen() {
  const params = useRoute<ScreenProps<'ActivityDetail'>['route']>().params ?? {};
  const { item, offline, isLikeScan } = params;
  const navigation = useNavigation();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // Kept apart from `code` so that typing sends no request, and so that a resolved code can be
  // written into the field without starting another check.
  const [text, setText] = useState('');
  const [code, setCode] = useState('');
  // Worked out once from the opening parameters.
  const [hint, setHint] = useState(() => !offline && isOnlineDouyin(item));
  // Holds the time of the failure that was dismissed. A later failure carries another time, so the
  // dialog opens again without a separate open flag to reset.
  const [closedAt, setClosedAt] = useState(0);

  useEffect(() => {
    if (hint) showToast(DOUYIN_HINT);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing is asked while `code` is empty. Refetching on focus is off because a refetched answer
  // would carry a new time, which the effect below would treat as a fresh one and open the
  // confirmation again.
  const query = usePrePareCoupon(
    groupBuyKeys.couponDetail(code, params),
    {
      brandId: brandId ?? '',
      shopId: shopId ?? '',
      activityId: item?.activityId,
      platform: isLikeScan ? 11 : Number(item?.platform),
      orderPrice: item?.salePrice,
      couponCode: code,
    },
    { enabled: !!code, refetchOnWindowFocus: false },
  );

  // The time of the last answer acted on; 0 matches no real answer. A ref fits because recording
  // it must not cause a render.
  const handled = useRef(0);
  const { data, error, dataUpdatedAt, errorUpdatedAt, isFetching } = query;
  useEffect(() => {
    // Waits for the fetch to end, so an older answer still present during a refetch is not acted
    // on. The time check stops a rerun of the effect from navigating twice for one answer.
    if (!code || isFetching || !data || handled.current === dataUpdatedAt) return;
    handled.current = dataUpdatedAt;
    if (!isLikeScan) {
      // The resolved code shows in the field before the confirmation opens over it.
      void Promise.resolve().then(() => {
        // Changes the field alone: `code` keeps what was typed, and that is what the confirmation
        // receives along with the answer.
        if (isOnlineDouyin(data.result)) setText(data.result.couponCode);
        // Outside the scan mode the field shows only for a chosen voucher, so there is one.
        if (item) openRoute(navigation, 'ConfirmGroup', { ...params, item, data, code });
      });
      return;
    }
    const found = data.result;
    // The first answer serves to identify the voucher. The code is then prepared again with that
    // voucher's own activity, platform and price, and this second answer becomes the
    // confirmation's `data`, while the first supplies its `item`. A failure here shows as a toast,
    // since the dialog below follows the query's error.
    void prepareCoupon({
      brandId: brandId ?? '',
      shopId: shopId ?? '',
      activityId: found.activityId,
      platform: found.platform,
      orderPrice: found.salePrice,
      couponCode: code,
    }).then(
      (second) => {
        if (isOnlineDouyin(second.result)) setText(second.result.couponCode);
        openRoute(navigation, 'ConfirmGroup', { item: found, offline, code, data: second });
      },
      (e: unknown) => showToast(errorMessage(e)),
    );
    // Each answer once, by its time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, data, error, dataUpdatedAt, isFetching]);

  // The Douyin hint goes once a check has completed, with success or failure.
  if (hint && code && !isFetching && (data || error)) setHint(false);

  // For a chosen voucher without verification, outside scan mode, there is no field; the text then
  // stays empty and the button disabled.
  const showField = !!item?.posValidate || !!isLikeScan;
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      {showField ? (
        <View style={styles.field}>
          <TextInput
            testID="voucher-code-input"
            style={styles.input}
            keyboardType="numeric"
            placeholder="请输入券码"
            placeholderTextColor="#999"
            value={text}
            onChangeText={setText}
          />
          {text ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清空"
              onPress={() => setText('')}
            >
              <AntDesign name="closecircle" size={16} color="#ccc" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {hint ? <Text style={styles.hint}>{DOUYIN_HINT}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !text }}
        disabled={!text}
        style={[styles.ok, !text ? styles.okDisabled : null]}
        onPress={() => {
          // Read now, because the timer runs after this handler has returned.
          const typed = text;
          // The text typed last before the tap is the one checked.
          setTimeout(() => setCode(typed), 0);
        }}
      >
        <Text style={styles.okText}>立即验券</Text>
      </Pressable>
      <AlertDialog
        isOpen={!!error && !isFetching && errorUpdatedAt !== closedAt}
        message={error ? errorMessage(error) : ''}
        okText="我知道啦"
        onSubmit={() => setClosedAt(errorUpdatedAt)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 48,
  },
  input: { flex: 1, fontSize: 16, color: '#333', padding: 0 },
  hint: { marginTop: 12, color: '#E64322', fontSize: 13 },
  ok: {
    marginTop: 24,
    backgroundColor: theme.colors.primary,
    borderRadius: 22,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okDisabled: { backgroundColor: theme.colors.disabled },
  okText: { color: '#fff', fontSize: 16 },
});
