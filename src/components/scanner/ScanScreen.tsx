/*
 * Draws a full-screen camera code reader and turns an accepted read into navigation or a call to
 * its caller. Camera reads and CodeEntry submissions both go through onRead, which asks one
 * ScanLatch what to do; after an accepted read the latch ignores the rest until it is reset.
 * Callback mode hands the text back and closes the screen, while voucher mode stays open and waits
 * for the caller to change resetKey. The permission hook only chooses between the camera and a
 * notice, so the code entry is drawn either way.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PermissionsAndroid,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Pressable } from '../a11y';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ROUTE_UNAVAILABLE_TEXT,
  isRouteAvailable,
} from '../../foundation/navigation/routeAvailability';
import { showToast } from '../../foundation/utils/toast';
import { adaptive } from '../adaptive';
import { androidPermission } from '../permission';
import { CodeEntry } from './CodeEntry';
import { prepareReader } from '../../platform/album-qr/prepareReader';
import { ScanLatch } from './scanLatch';
import { hiddenFromAssistive } from '../a11y/hidden';

export type ScanRouteParams =
  { callback?: (text: string) => void; checkCoupon?: boolean } | undefined;

/**
 * Lists just the two routes this screen deals with, so the replace call below is checked against
 * BindScreen's params.
 */
type ScanStack = {
  Scan: ScanRouteParams;
  BindScreen: { code: string };
};

type Props = NativeStackScreenProps<ScanStack, 'Scan'> & {
  /** A voucher code read in voucher mode, cleaned, with the raw text as read. */
  onCoupon?: (code: string, originCode: string) => void;
  /** Changing it readies the reader for the next code (the caller finished with the last). */
  resetKey?: number;
  /** Drawn over the reader: the caller's dialogs. */
  children?: ReactNode;
};

const NO_PERMISSION_TEXT = '请到设置打开相机权限';
const BARCODE_TYPES = ['qr', 'ean13', 'code128', 'code39'] as const;

/**
 * Runs a value from 0 to 1 every three seconds while the screen is mounted. The native driver can
 * animate transforms but not layout properties, so the line has to be moved by translateY and not
 * by top.
 */
function useScanLine() {
  // The initializer function makes one Animated.Value and keeps it across renders; a new one per
  // render would restart the effect.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/** Asks for the camera once; on Android with the app's own explanation in the system prompt. */
function useCamera() {
  const [permission, request, refresh] = useCameraPermissions();
  // A ref, so marking the request as made causes no render and survives the effect running again
  // when the permission changes.
  const asked = useRef(false);
  useEffect(() => {
    // The permission is null until its status has been loaded, so nothing is asked before then. A
    // refusal that can't be asked again also stops here.
    if (!permission || permission.granted || asked.current || !permission.canAskAgain) return;
    asked.current = true;
    void (async () => {
      try {
        if (Platform.OS === 'android') {
          await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
            title: '相机权限',
            message: NO_PERMISSION_TEXT,
            buttonPositive: '确认',
            buttonNegative: '取消',
          });
          // The prompt above bypasses the Expo hook, so its state has to be read again or the
          // granted camera would not appear.
          await refresh();
        } else await request();
      } catch {
        // no camera on this machine: the screen says so
      }
    })();
  }, [permission, request, refresh]);
  // False while the status is still loading as well, so the notice can show briefly before the
  // camera does.
  return !!permission?.granted;
}

/** The full-screen code reader: QR, EAN-13, Code 128 and Code 39. */
export function ScanScreen({ navigation, route, onCoupon, resetKey, children }: Props) {
  const params = route.params ?? {};
  const mode = params.checkCoupon ? 'coupon' : 'callback';
  // Kept in state so every render shares the same latch; a fresh one would accept the rest of a
  // burst.
  const [latch] = useState(() => new ScanLatch());
  const insets = useSafeAreaInsets();
  const progress = useScanLine();
  const granted = useCamera();

  // Also runs on mount, where resetting an unused latch changes nothing. A caller that leaves
  // resetKey undefined never resets the latch through this effect.
  useEffect(() => {
    if (resetKey !== undefined) latch.reset();
  }, [latch, resetKey]);

  useEffect(() => {
    void prepareReader();
    void androidPermission.showPermission({
      permissionType: '相机',
      permissionDescribe: '便于您使用该功能进行扫码、识别验券等操作',
      type: 'CAMERA',
    });
    // The explanation belongs to the scanner: it goes when the scanner goes, however it closes.
    return () => {
      void androidPermission.closePermission('CAMERA');
    };
  }, []);

  const callback = params.callback;
  const onRead = useCallback(
    (text: string) => {
      // The latch closes inside this call, before any navigation or callback runs, so a second
      // read arriving meanwhile gets 'ignore'.
      const d = latch.read(text, mode);
      switch (d.kind) {
        case 'bind':
          // Without the binding screen in this build, say so and read on.
          if (!isRouteAvailable('BindScreen')) {
            showToast(ROUTE_UNAVAILABLE_TEXT);
            // The read has already closed the latch, and the screen stays open here, so without
            // this reset no later code would be accepted.
            latch.reset();
            return;
          }
          // Replaces the scanner in the stack, so going back from the binding screen does not
          // return to the reader.
          navigation.replace('BindScreen', { code: d.code });
          return;
        case 'coupon':
          // The latch stays closed after this, which keeps the same voucher from being reported
          // again while the caller's dialogs are up.
          onCoupon?.(d.code, d.originCode);
          return;
        case 'callback':
          callback?.(d.text);
          navigation.goBack();
          return;
        default:
          return;
      }
    },
    [latch, mode, navigation, callback, onCoupon],
  );

  const frame = adaptive(500);
  // The status bar is translucent, so content starts beneath it and needs this margin.
  // StatusBar.currentHeight exists only on Android; the safe-area inset covers a missing value and
  // the other platforms.
  const top = Platform.OS === 'android' ? (StatusBar.currentHeight ?? insets.top) : insets.top;

  return (
    <View style={styles.root} testID="scan-screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.camera, { marginTop: top }]}>
        {granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            mute
            barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
            onBarcodeScanned={(r: BarcodeScanningResult) => onRead(r.data)}
            onCameraReady={() => void androidPermission.closePermission('CAMERA')}
          />
        ) : (
          <View style={styles.center}>
            <Text style={styles.notice}>{NO_PERMISSION_TEXT}</Text>
          </View>
        )}
        <View style={styles.overlay} pointerEvents="box-none">
          <View style={[styles.finder, { width: frame, height: frame }]} pointerEvents="none">
            {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
              <View key={c} style={[styles.corner, styles[c]]} />
            ))}
            <Animated.View
              style={[
                styles.line,
                {
                  transform: [
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [frame * 0.01, frame * 0.99],
                      }),
                    },
                  ],
                },
              ]}
            />
          </View>
          <CodeEntry onSubmit={onRead} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="scan-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AntDesign {...hiddenFromAssistive} name="left" size={24} color="#fff" />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * Side length of the four finder corner marks, each of which draws only its two outer borders.
 */
const CORNER = 18;
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  camera: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#fff', fontSize: 16 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  finder: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#fff', overflow: 'hidden' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#1677ff' },
  tl: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  tr: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  br: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 3,
    backgroundColor: '#1677ff',
    opacity: 0.8,
  },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
});
