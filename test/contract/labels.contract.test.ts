/*
 * Checks the label records returned by the three print hooks and the kinds of request the back end
 * logs for them. It is one chain in which order matters: the reprint and the next batch both build
 * on what the first print left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { labelRequests } from '../../dev-backend/src/routes/labels';
import {
  useLabelNextPrintList,
  useLabelRePrintList,
  useLabelTemplatePrintList,
} from '../../src/devices/labels';
import { contractWrapper, contractClientEach } from './queryWrapper';
import { contractBackend } from '../backend';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
const client = contractClientEach();

const render = <T>(hook: () => T) =>
  renderHook(hook, { wrapper: contractWrapper(() => ({}), client()) }).result;
type Label = { bomName: string; rePrintFlag: boolean; batch: number };
/**
 * Folds a label into name#batch, so one comparison covers the materials, their order and the
 * batch.
 */
const names = (list: unknown) => (list as Label[]).map((l) => `${l.bomName}#${l.batch}`);

it('the three label requests answer the label records of the chosen materials', async () => {
  const first = render(() => useLabelTemplatePrintList());
  const again = render(() => useLabelRePrintList());
  const next = render(() => useLabelNextPrintList());
  const body = { bluetooth: true as const, shopId: SHOP, ids: [1, 3] };

  const a = await act(() => first.current.mutateAsync(body));
  expect(names(a.result?.bluetoothValidityLabel?.list)).toEqual(['牛奶#1', '珍珠#1']);
  // Material 2 was not in the first print of [1, 3], so of [1, 2] only 牛奶 comes back, with its
  // batch still 1.
  const b = await act(() => again.current.mutateAsync({ ...body, ids: [1, 2] }));
  // Only what was printed can be reprinted; a reprint carries its mark.
  expect(names(b.result?.bluetoothValidityLabel?.list)).toEqual(['牛奶#1']);
  expect((b.result?.bluetoothValidityLabel?.list as Label[])[0].rePrintFlag).toBe(true);
  // Material 3 was printed as batch 1 above, so printing the next one gives 珍珠#2.
  const c = await act(() => next.current.mutateAsync({ ...body, ids: [3] }));
  expect(names(c.result?.bluetoothValidityLabel?.list)).toEqual(['珍珠#2']);
  // No ids give an empty list and not an error, and the request is still logged, as the fourth
  // entry below shows.
  const d = await act(() => first.current.mutateAsync({ ...body, ids: [] }));
  expect(d.result?.bluetoothValidityLabel?.list).toEqual([]);
  expect(labelRequests(t.backend.db).map((r) => r.kind)).toEqual([
    'print',
    'rePrint',
    'printNext',
    'print',
  ]);
});
