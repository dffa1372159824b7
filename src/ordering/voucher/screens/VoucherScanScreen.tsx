/*
 * Passes each code from the scanner into state, from where the check hook picks it up and supplies
 * the error dialog. The hook's reset empties both texts and changes resetKey, which readies the
 * scanner for another code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { ScanScreen, type ScanRouteParams } from '../../../components/scanner/ScanScreen';
import { Platforms } from '../../../foundation/orders/codes';
import { useCheckCoupon } from '../../api/useCheckCoupon';

type Props = NativeStackScreenProps<
  { Scan: ScanRouteParams; BindScreen: { code: string } },
  'Scan'
>;

/** The code scanner of the Scan route: voucher codes it reads are checked here. */
export function VoucherScanScreen(props: Props) {
  const [code, setCode] = useState('');
  const [originCode, setOriginCode] = useState('');
  const [resets, setResets] = useState(0);

  const reset = useCallback(() => {
    setCode('');
    setOriginCode('');
    // A counter gives a new key on each reset, even when the texts were already empty.
    setResets((n) => n + 1);
  }, []);

  const { errorModal } = useCheckCoupon({
    code,
    originCouponCode: originCode,
    onPress: reset,
    platform: Platforms.AppType,
  });

  // Both texts are set in one handler, so the check gets a matching pair.
  const onCoupon = useCallback((c: string, origin: string) => {
    setCode(c);
    setOriginCode(origin);
  }, []);

  return (
    <ScanScreen {...props} onCoupon={onCoupon} resetKey={resets}>
      {errorModal}
    </ScanScreen>
  );
}
