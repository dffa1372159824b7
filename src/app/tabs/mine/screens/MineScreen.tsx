/*
 * Draws the Mine tab: the user's name and phone, the store, settings, device id, app version and
 * sign-out. Session data comes from `useAuth`, store status and version from queries, and the
 * device id from the platform once after mounting. Signing out passes three steps to
 * `signOutInOrder`, which keeps their order.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LabelButton as Button, Text } from '../../../../components';
import { MIN_TOUCH, Pressable } from '../../../../components/a11y';
import { isQuarnel } from '../../../../foundation/constants';
import { useAuth } from '../../../../foundation/session/AuthContext';
import { isIOS } from '../../../../foundation/utils/platform';
import { showToast } from '../../../../foundation/utils/toast';
import { foundationKeys } from '../../../../foundation/api/keys';
import { useShopStatus } from '../../../../foundation/api/shop';
import { navigateWithPermission } from '../../../../foundation/permission/navigation';
import { GlobalEventBus, LOGOUT_EVENT } from '../../../../foundation/presence/bus';
import { useLoginOut } from '../../../../foundation/presence/useLoginOut';
import { device } from '../../../../platform/device';
import { openRoute } from '../../../../foundation/navigation/openRoute';
import { usePageLoadTrace } from '../../../../foundation/tracing/PageTrace';
import { AppVersionModal } from '../../../update/AppVersionModal';
import { getAppId, useVersionUpdate } from '../../../update/api';
import { MineHeader } from '../MineHeader';
import { MineRow } from '../MineRow';
import { deviceIdText, shopStatusText, signOutInOrder } from '../mineLogic';

export function MineScreen() {
  usePageLoadTrace('我的');
  const navigation = useNavigation();
  const { state, signOut } = useAuth();
  const user = state.user;
  const brand = state.currentBrand;
  const shop = state.currentShop;
  // The key holds only the store id; the query waits until both brand and store are known.
  const status = useShopStatus(
    foundationKeys.shopStatus(shop?.shopId),
    { brandId: brand?.brandId, shopId: shop?.shopId },
    { enabled: !!brand && !!shop },
  );
  // Asked only with a user token. Any data in the answer counts as an available update and shows
  // the pill.
  const version = useVersionUpdate(getAppId(), { enabled: !!state.userToken });
  // Set to true once the refetch from 检查更新 has ended, whether it succeeded or failed.
  const [versionOpen, setVersionOpen] = useState(false);
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const { onLoginOut } = useLoginOut(2);
  // Blocks a second press while the sign-out steps run, which take at least 100 ms; without it
  // they could start twice.
  const [signingOut, setSigningOut] = useState(false);

  // A failed read is swallowed and leaves the id null: the row then shows "..." and pressing it
  // copies nothing.
  useEffect(() => {
    void device.getUniqueId().then(setDeviceId, () => undefined);
  }, []);

  // `useFocusEffect` needs a stable callback, or it would run again after each render. The ids are
  // the dependencies rather than the objects, so a new object for the same store does not ask
  // again, while a real change of store does.
  useFocusEffect(
    useCallback(() => {
      if (brand && shop) void status.refetch();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- ask again on each focus
    }, [brand?.brandId, shop?.shopId]),
  );

  // The logout event carries the store, brand and user ids, and it is sent first, while the
  // session still holds them. The push release follows, and `signOut` comes last because it ends
  // the session the earlier steps belong to. Nothing starts if the context offers no `signOut`.
  const onSignOut = () => {
    if (signingOut || !signOut) return;
    setSigningOut(true);
    void signOutInOrder({
      reportLogout: () =>
        GlobalEventBus.emit(LOGOUT_EVENT, {
          shopId: shop?.shopId,
          brandId: brand?.brandId,
          userId: user?.userId,
        }),
      releasePush: onLoginOut,
      signOut,
    });
  };

  const hasUpdate = !!version.data;
  // One row per card must carry `isLast`, or a divider is left at the card's bottom edge. In the
  // long card that is 修改密码, except on iOS, where 注销账号 follows it and takes over.
  return (
    <ScrollView style={styles.root} testID="mine-screen">
      <MineHeader />
      <View style={styles.card}>
        <MineRow title="姓名" value={user?.nickname ?? ''} />
        <MineRow title="手机" value={user?.mobile ?? ''} isLast />
      </View>
      <View style={styles.card}>
        <MineRow
          title="当前门店"
          value={shop?.shopName ?? ''}
          right
          onPress={() => openRoute(navigation, 'Choose', { type: 'changeShop' })}
        />
        <MineRow
          title="门店信息"
          value={shopStatusText(status.data?.result)}
          right
          onPress={() => void navigateWithPermission('ShopDetail')}
        />
        <MineRow title="通知与提示" right onPress={() => openRoute(navigation, 'MessageSetting')} />
        {isQuarnel ? (
          <MineRow title="隐私政策" right onPress={() => openRoute(navigation, 'PrivacyClause')} />
        ) : null}
        <MineRow
          title="设备号"
          right
          renderValue={() => (
            <Pressable
              accessibilityRole="button"
              testID="mine-device-id"
              style={styles.copy}
              onPress={() => {
                // Does nothing while no id is known. The full id is copied, not the 12 characters
                // shown, and the toast waits until the copy has succeeded.
                if (!deviceId) return;
                void Clipboard.setStringAsync(deviceId).then(() => showToast('设备号复制成功'));
              }}
            >
              <Text style={styles.value}>{deviceIdText(deviceId)}</Text>
            </Pressable>
          )}
        />
        <MineRow
          title="检查更新"
          right
          renderValue={() => (
            <View style={styles.versionBox}>
              {hasUpdate ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>有更新</Text>
                </View>
              ) : null}
              <Text style={styles.value}>{device.getAppVersion()}</Text>
            </View>
          )}
          onPress={() => void version.refetch().finally(() => setVersionOpen(true))}
        />
        <MineRow
          title="修改密码"
          right
          isLast={!isIOS}
          onPress={() => openRoute(navigation, 'ForgetPassword')}
        />
        {isIOS ? (
          <MineRow title="注销账号" right isLast onPress={() => openRoute(navigation, 'LogOff')} />
        ) : null}
      </View>
      <View style={styles.signOut}>
        <Button type="primary" onPress={onSignOut} testID="mine-sign-out">
          退出登录
        </Button>
      </View>
      <AppVersionModal
        visible={versionOpen}
        versionData={version.data}
        onCancel={() => setVersionOpen(false)}
      />
    </ScrollView>
  );
}

/**
 * `copy` gives the device id a full touch height, since that row has no handler and the text alone
 * is the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f6f6f6' },
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 12, borderRadius: 8 },
  value: { color: '#999', fontSize: 14 },
  copy: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  versionBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { backgroundColor: '#ff4d4f', borderRadius: 9, paddingHorizontal: 6, paddingVertical: 1 },
  pillText: { color: '#fff', fontSize: 11 },
  signOut: { marginHorizontal: 12, marginVertical: 20 },
});
