import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../../components/a11y';

import { AntDesign, BottomSheet, listSheetStyle, SheetItem, Text } from '../../../../components';
import { VIcon } from '../../../../components/iconFamilies';
import { useBrand, useShop } from '../../../../foundation/session/AuthContext';
import { getTime } from '../../../../foundation/utils/dates';
import { showToast } from '../../../../foundation/utils/toast';
import { usePageLoadTrace } from '../../../../foundation/tracing/PageTrace';
import { EMPTY_ACCOUNT, offeredPlatforms, shownAccount, type ShownAccount } from '../accounts';
import { appKeys } from '../../../api/keys';
import { useThirdPlatform, useThirdPlatformAccount } from '../api';
import { decrypt } from '../crypto';

const Feather = VIcon.Feather;

// A copied password does not stay on the clipboard longer than needed.
const CLEAR_CLIPBOARD_MS = 60_000;

function updateTimeText(t: string | number): string {
  if (!t) return '';
  const d = new Date(typeof t === 'number' ? t : t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? String(t) : getTime(d);
}

export function PartyPlatformAccountScreen() {
  usePageLoadTrace('三方平台账号查询');
  const brand = useBrand();
  const shop = useShop();
  const platforms = useThirdPlatform(
    appKeys.thirdPlatform(brand?.brandId),
    { brandId: brand?.brandId },
    { enabled: !!brand },
  );
  const accounts = useThirdPlatformAccount(
    appKeys.thirdPlatformAccount(brand?.brandId, shop?.shopId),
    { brandId: brand?.brandId, shopId: shop?.shopId },
    { enabled: !!brand },
  );
  const offered = useMemo(
    () => offeredPlatforms(platforms.data?.result, accounts.data?.result),
    [platforms.data, accounts.data],
  );
  const [selected, setSelected] = useState(() => offered[0]?.id ?? 0);
  const [refreshed, setRefreshed] = useState(false);
  const [opening, setOpening] = useState(true);
  const [masked, setMasked] = useState(true);
  const [picking, setPicking] = useState(false);
  const [shown, setShown] = useState<ShownAccount>(EMPTY_ACCOUNT);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Until the staff refresh, a new list of platforms selects its first platform.
  const [seenOffered, setSeenOffered] = useState(offered);
  if (seenOffered !== offered) {
    setSeenOffered(offered);
    if (!refreshed && offered.length) setSelected(offered[0].id);
  }
  // The card follows the selection and the answers; without a match it keeps what it showed.
  const basis = [selected, accounts.data, platforms.data] as const;
  const [seenBasis, setSeenBasis] = useState<readonly unknown[] | null>(null);
  if (!seenBasis || basis.some((v, i) => v !== seenBasis[i])) {
    setSeenBasis(basis);
    const next = shownAccount(selected, platforms.data?.result, accounts.data?.result, (c) =>
      decrypt(c),
    );
    if (next) setShown(next);
  }

  useEffect(() => {
    const t = setTimeout(() => setOpening(false), 500);
    return () => {
      clearTimeout(t);
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, []);

  const copy = async (text: string, toast: string, sensitive: boolean) => {
    await Clipboard.setStringAsync(text);
    showToast(toast);
    if (!sensitive) return;
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      void Clipboard.getStringAsync().then((now) => {
        if (now === text) void Clipboard.setStringAsync('');
      });
    }, CLEAR_CLIPBOARD_MS);
  };

  const refresh = () => {
    setRefreshed(true);
    accounts.refetch().then(
      (r) => showToast(r.error ? r.error.message || '刷新账号失败' : '刷新账号成功'),
      () => showToast('刷新账号失败'),
    );
  };

  if (opening) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  if (!offered.length) {
    return (
      <View style={styles.center}>
        <AntDesign name="inbox" size={64} color="#ccc" />
        <Text style={styles.empty}>暂无数据</Text>
      </View>
    );
  }
  const current = offered.find((p) => p.id === selected);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Pressable accessibilityRole="button" style={styles.select} onPress={() => setPicking(true)}>
        <Text style={current ? styles.selectText : styles.placeholder}>
          {current?.name ?? '请选择'}
        </Text>
        <AntDesign name="down" size={14} color="#999" />
      </Pressable>
      <BottomSheet
        isVisible={picking}
        onClose={() => setPicking(false)}
        title="选择平台"
        head="none"
        style={listSheetStyle}
      >
        {offered.map((p) => (
          <SheetItem
            key={p.id}
            style={styles.option}
            onPress={() => {
              setSelected(p.id);
              setMasked(true);
              setPicking(false);
            }}
          >
            <Text style={styles.selectText}>{p.name}</Text>
          </SheetItem>
        ))}
      </BottomSheet>
      {shown.account ? (
        <View style={styles.card} testID="platform-account-card">
          <Text style={styles.cardTitle}>{`${shown.platformName}商家账号`}</Text>
          <Text style={styles.updated}>{`最后更新：${updateTimeText(shown.lastUpdateTime)}`}</Text>
          <Text style={styles.label}>用户名</Text>
          <View style={styles.field}>
            <Text style={styles.fieldText}>{shown.account}</Text>
            <Pressable
              accessibilityLabel="复制用户名"
              onPress={() => void copy(shown.account, '账号复制成功', false)}
            >
              <AntDesign name="copy" size={18} color="#666" />
            </Pressable>
          </View>
          <Text style={styles.label}>密码</Text>
          <View style={styles.field}>
            <Text style={styles.fieldText} testID="platform-password">
              {masked ? '********' : shown.password}
            </Text>
            <Pressable
              accessibilityLabel={masked ? '显示密码' : '隐藏密码'}
              onPress={() => setMasked(!masked)}
            >
              <Feather name={masked ? 'eye-off' : 'eye'} size={18} color="#666" />
            </Pressable>
            <Pressable
              accessibilityLabel="复制密码"
              onPress={() => void copy(shown.password, '密码复制成功', true)}
            >
              <AntDesign name="copy" size={18} color="#666" />
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.hint}>
        <AntDesign name="infocirlceo" size={14} color="#1890ff" />
        <Text style={styles.hintText}>点击复制按钮可快速复制账号信息</Text>
      </View>
      <Text style={styles.small}>密码默认隐藏，点击眼睛图标可显示完整密码</Text>
      <Pressable accessibilityRole="button" style={styles.refresh} onPress={refresh}>
        <AntDesign name="reload" size={16} color="#fff" />
        <Text style={styles.refreshText}>刷新账号信息</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 12, gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  empty: { color: '#999', marginTop: 8 },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 12,
  },
  selectText: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#999' },
  option: { paddingVertical: 14, alignItems: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  updated: { fontSize: 12, color: '#999' },
  label: { fontSize: 13, color: '#666', marginTop: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#f6f6f6',
    borderRadius: 4,
    padding: 10,
  },
  fieldText: { flex: 1, fontSize: 15, color: '#333' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hintText: { fontSize: 13, color: '#333' },
  small: { fontSize: 12, color: '#999' },
  refresh: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#DC1E37',
    borderRadius: 6,
    paddingVertical: 12,
  },
  refreshText: { color: '#fff', fontSize: 15 },
});
