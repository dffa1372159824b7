import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertDialog, Text } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { useDialogQueue } from '../../../foundation/orders/dialogQueue';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { appKeys } from '../../api/keys';
import { useSelfChecking } from './api';

/**
 * The start-up prompt about unavailable functions. This app is not the point-of-sale edition,
 * so "现在处理" opens the self-check route through the permission gate.
 */
export function useStoreSelfCheck(edition: 'POS' | 'APP' = 'POS') {
  const brand = useBrand();
  const shop = useShop();
  const queue = useDialogQueue();
  const [open, setOpen] = useState(false);
  const endTurn = useRef<(() => void) | null>(null);
  // The prompt ends its turn in the queue however it closes, so later prompts still show.
  const close = () => {
    setOpen(false);
    endTurn.current?.();
    endTurn.current = null;
  };
  const q = useSelfChecking(
    appKeys.selfCheckFirst(brand?.brandId, shop?.shopId),
    { brandId: brand?.brandId, shopId: shop?.shopId },
    { enabled: !!brand && !!shop, refetchOnWindowFocus: false },
  );
  const unWork = q.data?.result?.unWorkList ?? [];

  useEffect(() => {
    if (!q.data) return;
    queue.addDialog({
      weight: 2,
      shouldVisible: (q.data.result?.unWorkList ?? []).length > 0,
      show: (end) => {
        endTurn.current = end;
        setOpen(true);
      },
    });
  }, [q.data, queue]);

  const storeSelfCheckModalNode = (
    <AlertDialog
      isOpen={open && unWork.length > 0}
      title="部分业务不可用"
      showCancel
      cancelText="稍后再说"
      okText="现在处理"
      onCancel={close}
      onSubmit={() => {
        close();
        // The point-of-sale settings route does not exist in this app.
        if (edition !== 'POS') void navigateWithPermission('SelfChecking');
      }}
    >
      <View style={styles.body}>
        <Text style={styles.bold}>当前门店存在部分业务不可用情况</Text>
        {unWork.map((t, i) => (
          <Text key={i} style={styles.line}>
            {t}
          </Text>
        ))}
      </View>
    </AlertDialog>
  );
  return { storeSelfCheckModalNode };
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  bold: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  line: { fontSize: 14, color: '#333' },
});
