/*
 * Checks the printer and ticket outlet hooks against a running test back end. Changes go through
 * the mutation hooks, and their effect is read either from a list query or directly from the back
 * end's state. Reading the state shows what a list leaves out, such as a stored KEY or the
 * recorded prints. Refusals are tested by the message that reaches the caller.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { REDACTED } from '../../dev-backend/src/redact';
import {
  printersKey,
  useAddPrinter,
  useEditPrinter,
  usePrinterPay,
  usePrinterRefund,
  usePrinters,
  useRemovePrinter,
} from '../../src/devices/printers/api';
import { addPrinterBody } from '../../src/devices/printers/models';
import { deviceKeys } from '../../src/devices/api/keys';
import {
  useAddStall,
  useDeletedStall,
  useEditStall,
  useStallList,
} from '../../src/devices/stalls/api';
import { contractBackend } from '../backend';
import { contractWrapper, contractClientEach } from './queryWrapper';
import { addOrder, shopOrders } from '../../dev-backend/src/state/orders';
import { printerState } from '../../dev-backend/src/state/printers';

const SHOP = 101;
const t = contractBackend({ brandId: 1, shopId: SHOP });
const client = contractClientEach();

/**
 * `client()` is called at each render and not once at load, so a hook gets the client current at
 * that moment. The session is empty because the hooks take the store id as an argument where they
 * need it.
 */
const render = <T>(hook: () => T) =>
  renderHook(hook, { wrapper: contractWrapper(() => ({}), client()) }).result;

describe('cloud printers against the stand-in', () => {
  it('a printer added with its KEY is listed without it; the log keeps no KEY either', async () => {
    const add = render(() => useAddPrinter());
    const body = addPrinterBody(
      { printerName: '吧台', printerKey: 'k-secret', printerSn: 'SN-9' },
      '飞鹅',
      'Three',
      SHOP,
    );
    await act(() => add.current.mutateAsync(body));
    const list = render(() => usePrinters(printersKey(SHOP), { shopId: SHOP }));
    await waitFor(() => expect(list.current.data).toBeDefined());
    const added = list.current.data!.result.find((p) => p.printerSn === 'SN-9');
    // The size choice 'Three' comes back as a label printer with 40 by 30 paper.
    expect(added).toMatchObject({ printerType: '标签打印机', paperWidth: 40, paperHeight: 30 });
    // The whole answer is searched as text, so the KEY would be found under any field name.
    expect(JSON.stringify(list.current.data)).not.toContain('k-secret');
    const logged = t.backend.db.requests.find((r) => r.path === '/intelligence/print/addPrinter');
    expect(logged?.body).toMatchObject({ printerKey: REDACTED });
  });

  it("the maker's rule: a Feie printer without KEY, and a terminal number bound twice, are refused", async () => {
    const add = render(() => useAddPrinter());
    const body = addPrinterBody(
      { printerName: 'a', printerKey: '', printerSn: 'SN-1' },
      '飞鹅',
      'One',
      SHOP,
    );
    await expect(add.current.mutateAsync(body)).rejects.toThrow('KEY不能为空');
    // This maker gets past the KEY check with an empty KEY, so the refusal comes from the next
    // rule: the number is already bound in the back end's starting data.
    const xinye = addPrinterBody(
      { printerName: 'a', printerKey: '', printerSn: '918500001' },
      '芯烨',
      'One',
      SHOP,
    );
    await expect(add.current.mutateAsync(xinye)).rejects.toThrow('该打印机已被绑定');
  });

  it("an edit sends the whole listed record; a delete of another store's printer is refused", async () => {
    const edit = render(() => useEditPrinter());
    // The record as the list gives it, which never carries the KEY.
    const { printerKey: _key, ...listed } = printerState(t.backend.db).printers.find(
      (x) => x.id === 501,
    )!;
    // The listed fields are spread first, so the store id and the new name win over the old
    // values.
    await act(() => edit.current.mutateAsync({ ...listed, shopId: SHOP, printerName: '前台' }));
    const p = printerState(t.backend.db).printers.find((x) => x.id === 501)!;
    // The edit carried no KEY, yet the stored one survives. The paper width stays at 80 because
    // the whole record was sent along.
    expect(p).toMatchObject({ printerName: '前台', paperWidth: 80, printerKey: 'fe-key-0001' });
    const remove = render(() => useRemovePrinter());
    // Printer 601 exists but belongs to another store, and the answer is the same as for one that
    // does not exist.
    await expect(remove.current.mutateAsync({ id: 601, shopId: SHOP })).rejects.toThrow(
      '打印机不存在',
    );
    await act(() => remove.current.mutateAsync({ id: 501, shopId: SHOP }));
    // Deleting a printer also takes it out of the outlets that used it; outlet 701 is left with an
    // empty list.
    expect(printerState(t.backend.db).stalls.find((s) => s.id === 701)?.printerIds).toEqual([]);
  });

  it('a reprint is recorded with its kinds, in order', async () => {
    const pay = render(() => usePrinterPay());
    await act(() =>
      pay.current.mutateAsync({ orderId: 'A1', printTypeEnum: ['KITCHEN_PAY', 'PAY'] }),
    );
    expect(printerState(t.backend.db).prints).toMatchObject([
      {
        kind: 'printPay',
        shopId: String(SHOP),
        orderId: 'A1',
        printTypeEnum: ['KITCHEN_PAY', 'PAY'],
      },
    ]);
    // A reprint must name at least one kind of ticket.
    await expect(pay.current.mutateAsync({ orderId: 'A1', printTypeEnum: [] })).rejects.toThrow();
  });
});

describe('reprint of refund tickets against the stand-in', () => {
  it('a refunded order takes the whole-order refund reprint; an unrefunded one is refused', async () => {
    // The two orders differ only in status: 99 has a refund to print and 60 has none.
    const refunded = addOrder(t.backend.db, SHOP, { platform: 11, status: 99 });
    const paid = addOrder(t.backend.db, SHOP, { platform: 11, status: 60 });
    const refund = render(() => usePrinterRefund());
    const kinds: ('REFUND' | 'KITCHEN_REFUND')[] = ['REFUND', 'KITCHEN_REFUND'];
    await act(() =>
      refund.current.mutateAsync({
        orderId: refunded.orderBaseInfo!.orderId!,
        printTypeEnum: kinds,
      }),
    );
    await expect(
      refund.current.mutateAsync({ orderId: paid.orderBaseInfo!.orderId!, printTypeEnum: kinds }),
    ).rejects.toThrow('退款记录不存在');
    // One record for two calls: the refused reprint left nothing behind.
    expect(shopOrders(t.backend.db, SHOP).prints).toHaveLength(1);
  });
});

describe('ticket outlets against the stand-in', () => {
  it('lists each kind with its bound printers; add, edit and delete reach the next list', async () => {
    const list = render(() =>
      useStallList(deviceKeys.stalls(SHOP, 1), { shopId: SHOP, stallType: 1 }),
    );
    await waitFor(() => expect(list.current.data).toBeDefined());
    expect(list.current.data!.result).toEqual([
      expect.objectContaining({
        id: 701,
        printerInfoDTO: [expect.objectContaining({ shopPrinterId: 501 })],
      }),
    ]);

    const add = render(() => useAddStall());
    // No outlet type is sent, yet the new outlet shows up in the list asked for with `stallType`
    // 1.
    await act(() =>
      add.current.mutateAsync({
        printType: [{ printType: '2', printNum: 3 }],
        printerIds: [503],
        stallName: '二号',
        shopId: SHOP,
      }),
    );
    const edit = render(() => useEditStall());
    // Eleven copies is the first value above the range of 1 to 10. The name 'x' must not appear in
    // the final list, so a refused edit changes nothing.
    await expect(
      edit.current.mutateAsync({
        id: 701,
        printType: [{ printType: 1, printNum: 11 }],
        printerIds: [],
        stallName: 'x',
      }),
    ).rejects.toThrow('打印份数须为1到10');
    await act(() =>
      edit.current.mutateAsync({ id: 701, printType: [], printerIds: [502], stallName: '收银' }),
    );
    const del = render(() => useDeletedStall());
    await expect(del.current.mutateAsync({ id: 801 })).rejects.toThrow('出票口不存在');

    await act(async () => {
      // The test fetches the list again itself, so the check does not depend on the mutations
      // refreshing it.
      await list.current.refetch();
    });
    // A function, because `list.current` is replaced on each render and a value read once would go
    // stale.
    const names = () =>
      list.current.data!.result.map((s) => [s.stallName, s.printerInfoDTO?.length]);
    await waitFor(() =>
      expect(names()).toEqual([
        ['收银', 1],
        ['二号', 1],
      ]),
    );
  });
});
