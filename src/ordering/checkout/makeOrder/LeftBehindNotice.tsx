// Tells the staff, once they are in a store, what paying attempts left behind, after settling
// those an earlier run of the app (or a closed tab) left in this store.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AlertDialog } from '../../../components';
import { useBrand, useShop, useUser } from '../../../foundation/session/AuthContext';
import { watchAttemptSession } from './attemptSession';
import { leftBehind } from './leftBehind';
import { settleStoredAttempts } from './storedAttempt';

watchAttemptSession();

export const LeftBehindNotice = observer(function LeftBehindNotice() {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const userId = useUser()?.userId;
  useEffect(() => {
    if (shopId === undefined || brandId === undefined || userId === undefined) return;
    void settleStoredAttempts({ brandId, shopId, userId });
  }, [brandId, shopId, userId]);

  const notes = leftBehind.notes;
  return (
    <AlertDialog
      isOpen={notes.length > 0}
      title="上一笔收款"
      message={notes.join('\n')}
      modalProps={{ testID: 'left-behind' }}
      onSubmit={() => leftBehind.take()}
    />
  );
});
