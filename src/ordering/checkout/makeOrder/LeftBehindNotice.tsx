// Tells the staff, once they are in a store again, what a paying attempt left behind.
import { observer } from 'mobx-react-lite';

import { AlertDialog } from '../../../components';
import { leftBehind } from './leftBehind';

export const LeftBehindNotice = observer(function LeftBehindNotice() {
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
