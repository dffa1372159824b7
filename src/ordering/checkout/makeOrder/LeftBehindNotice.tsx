// Tells the staff, once they are in a store again, what a paying attempt left behind, after
// settling one that an earlier run of the app left open in this store.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AlertDialog } from '../../../components';
import { useShop, useUser } from '../../../foundation/session/AuthContext';
import { appCart } from '../../../menu';
import { watchAttemptSession } from './attemptSession';
import { leftBehind } from './leftBehind';
import { attemptOf } from './payingAttempt';
import { settleStoredAttempt } from './storedAttempt';

watchAttemptSession();

export const LeftBehindNotice = observer(function LeftBehindNotice() {
  const shopId = useShop()?.shopId;
  const userId = useUser()?.userId;
  useEffect(() => {
    if (shopId === undefined) return;
    void settleStoredAttempt(attemptOf(appCart), { shopId, userId });
  }, [shopId, userId]);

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
