// The voucher scanner: camera, an album picture or the typed entry, then the code check, which
// replaces this screen by the confirmation.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { CachedImage } from '../../../components';
import { ScanScreen } from '../../../components/scanner/ScanScreen';
import { settings } from '../../../foundation/config';
import { Platforms } from '../../../foundation/orders/codes';
import { handleJingdongCouponCode } from '../../../foundation/orders/voucherCode';
import { showToast } from '../../../foundation/utils/toast';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { readerQR } from '../../../platform/album-qr';
import type { GrouponActivity } from '../../api/groupbuyTypes';
import { useCheckCoupon } from '../../api/useCheckCoupon';

/**
 * The check receives item and isFromOrder, while offline and isScan matter only to the typed
 * entry, which gets them through its own route parameters.
 */
export interface GroupScanParams {
  item?: GrouponActivity;
  offline?: boolean;
  checkCoupon?: boolean;
  isScan?: boolean;
  isFromOrder?: boolean;
}

declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    GroupScan: GroupScanParams | undefined;
  }
}

type Props = NativeStackScreenProps<
  { GroupScan: GroupScanParams; BindScreen: { code: string } },
  'GroupScan'
>;

/**
 * Both paths are already percent-encoded, so they are appended to the picture base address as they
 * stand; encoding them again would break them.
 */
const ALBUM_ICON = '/norvixtest//1657591354590/%E7%BB%84%201%20%281%29.png';
const ENTRY_ICON = '/norvixtest//1657591171082/%E7%BB%84%201.png';

export function GroupScanScreen({ navigation, route }: Props) {
  // The route may be opened without parameters, so an empty object stands in and each option reads
  // as undefined.
  const params = route.params ?? {};
  const [code, setCode] = useState('');
  const [originCode, setOriginCode] = useState('');
  const [resets, setResets] = useState(0);
  // Set by an album code: the camera is ignored until the screen gains focus again.
  const busy = useRef(false);

  // Gives the scanner a fresh start: the album lock opens, both texts empty and the counter moves
  // on, so resetKey changes even when the texts were already empty. The empty dependency list
  // keeps one stable function for the check.
  const reset = useCallback(() => {
    busy.current = false;
    setCode('');
    setOriginCode('');
    setResets((n) => n + 1);
  }, []);

  // No call starts a check by hand. The hook sees the code on each render, so setting the state is
  // what hands a new code over.
  const { errorModal } = useCheckCoupon({
    code,
    originCouponCode: originCode,
    onPress: reset,
    isFromOrder: params.isFromOrder,
    item: params.item,
    platform: Platforms.AppType,
  });

  const onCoupon = useCallback((c: string, origin: string) => {
    // The lock is a ref because this callback is created once; a state value read here would stay
    // at its first value.
    if (busy.current) return;
    setCode(c);
    setOriginCode(origin);
  }, []);

  const fromAlbum = async () => {
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      base64: false,
      quality: 1,
    });
    // A cancelled picker or an empty asset list ends as undefined, and the screen stays as it was.
    const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
    if (!uri) return;
    try {
      const text = await readerQR(uri);
      if (!text) return;
      // Locks before the code is set, so a camera read during the check cannot replace the album's
      // code. An empty reading returned above, leaving the camera usable.
      busy.current = true;
      // The check gets the converted code, while the text as read is kept beside it as the
      // original.
      setCode(handleJingdongCouponCode(text));
      setOriginCode(text);
    } catch {
      // When the reader rejects, the lock has not been set yet, so the guest can go on scanning
      // with the camera.
      showToast('没有相关二维码');
    }
  };

  const pictures = settings.PICTURES_OSS_URL;
  return (
    <ScanScreen
      navigation={navigation as never}
      route={{ ...route, params: { checkCoupon: true } } as never}
      onCoupon={onCoupon}
      resetKey={resets}
    >
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => void fromAlbum()}
        >
          <CachedImage source={{ uri: `${pictures}${ALBUM_ICON}` }} width={40} height={40} />
          <Text style={styles.actionText}>相册</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() =>
            openRoute(navigation, 'ActivityDetail', {
              item: params.item,
              offline: params.offline,
              isLikeScan: !!params.isScan,
            })
          }
        >
          <CachedImage source={{ uri: `${pictures}${ENTRY_ICON}` }} width={40} height={40} />
          <Text style={styles.actionText}>输入券码</Text>
        </Pressable>
      </View>
      {errorModal}
    </ScanScreen>
  );
}

const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  action: { alignItems: 'center', gap: 6 },
  actionText: { color: '#fff', fontSize: 14 },
});
