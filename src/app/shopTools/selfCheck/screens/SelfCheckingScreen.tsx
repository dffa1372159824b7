import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../../components/a11y';

import { AntDesign, Button, Error as ErrorBlock, Text } from '../../../../components';
import { useBrand, useShop } from '../../../../foundation/session/AuthContext';
import { openRoute } from '../../../../foundation/navigation/openRoute';
import { usePageLoadTrace } from '../../../../foundation/tracing/PageTrace';
import { appKeys } from '../../../api/keys';
import { useSelfChecking } from '../api';
import { openSelfCheckTarget } from '../openTarget';
import {
  businessState,
  getDescNameByCheckType,
  getNavigateUrl,
  getSuccessNavigateUrl,
  getValueByCheckType,
  isUsefulSelfHandle,
  sortGroups,
  useSplitHandle,
  type SelfCheckGroup,
  type SelfCheckItem,
} from '../selfCheck';

function useOpen() {
  const navigation = useNavigation();
  return (target: ReturnType<typeof getNavigateUrl>) =>
    void openSelfCheckTarget(target, (route) => openRoute(navigation, route));
}

export function SelfCheckAbnormalList({ abnormalList }: { abnormalList: SelfCheckItem[] }) {
  const open = useOpen();
  const [self, afterSale] = useSplitHandle(abnormalList);
  return (
    <View style={styles.block}>
      {self.length ? (
        <>
          <Text style={styles.heading}>门店可自行处理</Text>
          {self.map((item, i) => (
            <View key={`s${i}`} style={styles.row}>
              <Text style={styles.label}>{item.checkName}</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.go}
                onPress={() => open(getNavigateUrl(item.checkType))}
              >
                <Text style={styles.goText}>前去处理</Text>
                <AntDesign name="right" size={12} color="#DC1E37" />
              </Pressable>
            </View>
          ))}
        </>
      ) : null}
      {afterSale.length ? (
        <>
          <Text style={styles.heading}>请联系售后处理</Text>
          {afterSale.map((item, i) => (
            <View key={`a${i}`} style={styles.row}>
              <Text style={styles.label}>{item.checkName}</Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

export function SelfCheckNormalList({ normalCheckList }: { normalCheckList: SelfCheckGroup[] }) {
  const open = useOpen();
  return (
    <View style={styles.block}>
      {sortGroups(normalCheckList).map((g) => (
        <View key={g.checkType}>
          <Text style={styles.heading}>{g.checkTypeName}</Text>
          {(g.detailList ?? []).map((item, i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.label}>{getDescNameByCheckType(g.checkType, item)}</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.value}
                onPress={() => open(getSuccessNavigateUrl(item.checkType))}
              >
                <View>
                  {getValueByCheckType(g.checkType, item).map((line, j) => (
                    <Text key={j} style={styles.valueText}>
                      {line}
                    </Text>
                  ))}
                </View>
                {isUsefulSelfHandle(item.checkType) ? (
                  <AntDesign name="right" size={12} color="#999" />
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function SelfCheckingScreen() {
  usePageLoadTrace('门店自检');
  const brand = useBrand();
  const shop = useShop();
  const client = useQueryClient();
  const key = appKeys.selfCheck(brand?.brandId, shop?.shopId);
  const q = useSelfChecking(
    key,
    { brandId: brand?.brandId, shopId: shop?.shopId },
    { enabled: !!brand && !!shop },
  );

  useFocusEffect(
    useCallback(() => {
      if (brand && shop) void q.refetch();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- ask again on each focus
    }, [brand?.brandId, shop?.shopId]),
  );

  if (q.isLoading || (q.isFetching && !q.data)) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }
  if (q.isError)
    return <ErrorBlock error={q.error.message || 'error'} refetch={() => q.refetch()} />;
  const result = q.data?.result;
  if (!result) {
    return (
      <View style={styles.center}>
        <Text>No Found Data</Text>
      </View>
    );
  }
  const state = businessState(result);
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text
            style={styles.bold}
          >{`${shop?.shopName ?? ''}（${shop?.principalShopId ?? ''}）`}</Text>
          <Text style={[styles.bold, { color: state.ok ? '#000' : 'red' }]}>{state.text}</Text>
        </View>
        {result.abnormalCheckList?.length ? (
          <SelfCheckAbnormalList abnormalList={result.abnormalCheckList} />
        ) : null}
        <SelfCheckNormalList normalCheckList={result.normalCheckList ?? []} />
      </ScrollView>
      <View style={styles.foot}>
        <Button
          variant="fill"
          size="appLarge"
          title="重新检测"
          onPress={() => {
            client.removeQueries({ queryKey: key });
            void q.refetch();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 12, gap: 12, paddingBottom: 80 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    padding: 12,
    borderRadius: 8,
  },
  bold: { fontWeight: 'bold', fontSize: 15 },
  block: { backgroundColor: '#fff', borderRadius: 8, padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 15, marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { color: '#333', fontSize: 14, flexShrink: 1 },
  go: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  goText: { color: '#DC1E37', fontSize: 13 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  valueText: { color: '#666', fontSize: 13, textAlign: 'right' },
  foot: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
