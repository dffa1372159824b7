// The decision flow of a toggle press: set the operation and the selected row, check with the
// back end where the rules ask, and open the dialog the answer leads to. A failed check finds
// nothing. The dialog a late answer opens acts on the latest press.
import { useCallback, useRef, useState } from 'react';

import type { Id } from '../../foundation/session/types';
import { useProductCheck } from '../api/products';
import type { BlockingChild, ProductCheckBody } from '../api/types';
import type { SaleDialog } from './SaleDialogs';
import type { Operation, ToggleStep } from './saleState';

export function useSaleToggle<R>() {
  const [operation, setOperation] = useState<Operation>('SaleInAndOut');
  const [selected, setSelected] = useState<R | null>(null);
  const [dialog, setDialog] = useState<SaleDialog>(null);
  const [blocking, setBlocking] = useState<BlockingChild[]>([]);
  const check = useProductCheck();
  const press = useRef(0);

  const { mutateAsync } = check;
  const toggle = useCallback(
    (row: R, op: Operation, step: ToggleStep, target: { shopId: Id; productId: Id }) => {
      const n = ++press.current;
      setOperation(op);
      setSelected(row);
      if (step.kind === 'plain' || step.kind === 'restore') {
        setDialog(step.kind);
        return;
      }
      const body: ProductCheckBody =
        step.kind === 'checkBlocking'
          ? { ...target, saleStatus: 'SALE_IN' }
          : 'onSale' in step.change
            ? { ...target, onSale: 'ON_SHELF' }
            : { ...target, saleStatus: 'SALE_OUT' };
      mutateAsync(body).then(
        (answer) => {
          if (n !== press.current) return;
          const found = Array.isArray(answer.result) ? answer.result : [];
          if (step.kind === 'checkBlocking') {
            if (found.length) {
              setBlocking(found as BlockingChild[]);
              setDialog('blocked');
            } else setDialog('restore');
          } else setDialog(found.length ? 'affected' : 'plain');
        },
        () => {
          if (n !== press.current) return;
          setDialog(step.kind === 'checkBlocking' ? 'restore' : 'plain');
        },
      );
    },
    [mutateAsync],
  );

  const close = useCallback(() => setDialog(null), []);
  return { operation, selected, dialog, blocking, toggle, close, setDialog };
}
