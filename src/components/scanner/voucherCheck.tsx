import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';

import { AlertDialog } from '../dialogs/AlertDialog';

// The group-buy voucher check belongs to order taking. Until it is part of the build, a voucher
// read is answered with a notice, so the scanner's other openers work meanwhile.
export interface CouponCheckInput {
  code: string;
  originCouponCode: string;
  onPress: () => void;
  platform: number;
}

export function useCheckCoupon({ code, onPress }: CouponCheckInput): { errorModal: ReactNode } {
  const [closedFor, setClosedFor] = useState('');
  useFocusEffect(
    useCallback(() => {
      onPress();
    }, [onPress]),
  );
  const open = !!code && closedFor !== code;
  return {
    errorModal: (
      <AlertDialog
        isOpen={open}
        message="团购验券暂未开放"
        okText="我知道啦"
        onSubmit={() => setClosedFor(code)}
      />
    ),
  };
}
