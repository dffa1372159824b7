// The refund review answer and the refund records' reprint, each one request at a time.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { useNavigation } from '@react-navigation/native';
import { useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { useUser } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import {
  invalidateOrderSearch,
  orderKeys,
  useOrder,
  usePrintRefund,
  useRefundReview,
} from '../api';
import type { PartRefundDetail, PrintRefundKind } from '../api/types';
import { REVIEW_CHOICES, toggleKind } from './records';

/**
 * The answer to a refund review: nothing is chosen at first, and the screen goes back only after
 * the review request has succeeded.
 */
export function useRefundReviewForm(orderId: string) {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const operator = useUser()?.nickname ?? '';
  const { mutateAsync: review, isPending: submitting } = useRefundReview();
  const [choice, setChoice] = useState<0 | 1 | null>(null);

  const confirm = useSingleFlight(async () => {
    // Compared with null because 0 is a real answer; a plain falsy test would refuse it.
    if (choice === null) {
      showToast('请选择退款审核结果');
      return;
    }
    try {
      await review({ orderId, auditResult: choice, operator });
      showToast(REVIEW_CHOICES[choice].done);
      // Not awaited, so leaving the screen doesn't wait for the search to reload.
      void invalidateOrderSearch(queryClient);
      navigation.goBack();
    } catch (e) {
      // The choice is kept after a failure, so the same answer can be sent again.
      showToast(errorMessage(e, '审核失败'));
    }
  });
  return { choice, setChoice, submitting, confirm };
}

/**
 * Shows an order's refund records and reprints one of them. `chosen` is the record picked for
 * printing, and null means none is picked. Without an `orderId` the query stays off and `records`
 * is an empty list.
 */
export function useRefundDetail(orderId: string | undefined) {
  const orderQuery = useOrder(
    orderKeys.order(orderId),
    { orderId: orderId ?? '' },
    { enabled: !!orderId },
  );
  const order = orderQuery.data?.result ?? undefined;
  const { mutateAsync: printRefund, isPending: printing } = usePrintRefund();
  const [chosen, setChosen] = useState<PartRefundDetail | null>(null);
  const [kinds, setKinds] = useState<PrintRefundKind[]>([]);

  const print = useSingleFlight(async () => {
    const record = chosen;
    // Printing with no kind selected just drops the chosen record and sends nothing.
    if (!record || kinds.length === 0) {
      setChosen(null);
      return;
    }
    try {
      await printRefund({
        printTypeEnum: kinds,
        orderId: order?.orderBaseInfo?.orderId ?? orderId ?? '',
        refundOrderId: record.refundOrderId ?? '',
      });
    } catch (e) {
      showToast(errorMessage(e, '打印失败'));
    } finally {
      // Runs after success and failure alike, so a failed print also has to start from choosing
      // the record again. `kinds` is left alone and still applies to the next record.
      setChosen(null);
    }
  });

  return {
    orderQuery,
    order,
    records: order?.partRefundDetails ?? [],
    chosen,
    choose: setChosen,
    close: () => setChosen(null),
    kinds,
    // The updater form works on the latest list, so quick toggles in a row build on each other.
    toggle: (kind: PrintRefundKind) => setKinds((k) => toggleKind(k, kind)),
    printing,
    print,
  };
}
