/*
 * Serves the endpoints for a store's printers and its stalls, and records print requests. The
 * handlers work on the one state object that printerState returns for the database, and printers
 * and stalls draw their ids from the same counter. Stalls refer to printers by id, so these ids
 * are checked when a stall is saved, resolved to names when stalls are listed, and removed when a
 * printer is deleted. The printer endpoints and the listing and adding of stalls take the store
 * from the request's shopId and check it against the account's brands; the other stall endpoints
 * read the shop-id header.
 */
import shopsSeed from '../../fixtures/shops.json';
import type { Account, Db } from '../db';
import { BackendError, type Router } from '../router';
import {
  type PrinterRecord,
  type PrinterState,
  type StallPrintType,
  type StallRecord,
  printerState,
} from '../state/printers';

/**
 * Missing values become an empty text, so the checks below can test for absence with a plain "!";
 * 0 becomes "0" and counts as present.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const BRANDS = ['飞鹅', '芯烨'];
const TYPES = ['热敏打印机', '标签打印机'];
const WIDTHS = [80, 58, 40];
const PRINT_KINDS = ['PAY', 'JZD', 'PAY_WM', 'KITCHEN_PAY', 'LABEL', 'INVOICE'];

/** The store, when the account may work in it. */
function ownShop(account: Account, shopId: string): string {
  // Ids are compared as text because the caller passes text. An unknown store and one of a foreign
  // brand get the same 403.
  const shop = shopsSeed.find((s) => String(s.shopId) === shopId);
  if (!shop || !account.brandIds.includes(shop.brandId)) {
    throw new BackendError('当前账号无此门店权限', 403);
  }
  return shopId;
}

/** What the list shows: everything but the KEY. */
function listed(p: PrinterRecord) {
  const { printerKey: _key, ...rest } = p;
  return rest;
}

/**
 * Printers appear in the order of the stall's stored ids, and an id without a printer is dropped.
 * The print types are copied, so the answer does not share those objects with the state.
 */
function stallOut(state: PrinterState, s: StallRecord) {
  return {
    id: s.id,
    stallName: s.stallName,
    stallType: s.stallType,
    printType: s.printType.map((t) => ({ ...t })),
    printerInfoDTO: s.printerIds
      .map((id) => state.printers.find((p) => p.id === id))
      .filter((p): p is PrinterRecord => !!p)
      .map((p) => ({ shopPrinterId: p.id, printerName: p.printerName })),
  };
}

/**
 * One bad entry refuses the whole list. A count of "3" is stored as the number 3, while 0, 11 and
 * 2.5 are refused.
 */
function printTypesOf(v: unknown): StallPrintType[] {
  if (!Array.isArray(v)) throw new BackendError('打印小票格式错误');
  return v.map((t: unknown) => {
    const entry = t as { printType?: unknown; printNum?: unknown };
    const num = Number(entry.printNum);
    if (!Number.isInteger(num) || num < 1 || num > 10) throw new BackendError('打印份数须为1到10');
    return { printType: entry.printType as number | string, printNum: num };
  });
}

/**
 * Returns the ids of the printers found instead of the ones sent, so "5" is stored as the number
 * 5. The strict comparisons in stallOut and delPrinter depend on that. A printer of another store
 * counts as missing.
 */
function printerIdsOf(state: PrinterState, shopId: string, v: unknown): number[] {
  if (!Array.isArray(v)) throw new BackendError('打印机格式错误');
  return v.map((id: unknown) => {
    const p = state.printers.find((x) => x.id === Number(id) && x.shopId === shopId);
    if (!p) throw new BackendError('打印机不存在');
    return p.id;
  });
}

export function register(router: Router, db: Db): void {
  router.get('/intelligence/print/getPrinterList', ({ query, account }) => {
    const shopId = ownShop(account, text(query.shopId));
    return printerState(db)
      .printers.filter((p) => p.shopId === shopId)
      .map(listed);
  });

  router.post('/intelligence/print/addPrinter', ({ body, account }) => {
    const state = printerState(db);
    const shopId = ownShop(account, text(body.shopId));
    const brand = text(body.printerBrand);
    if (!BRANDS.includes(brand)) throw new BackendError('不支持的打印机品牌');
    if (!TYPES.includes(text(body.printerType))) throw new BackendError('不支持的打印机类型');
    // Trimmed before the duplicate test, so spaces around a number do not make it look new.
    const sn = text(body.printerSn).trim();
    if (!sn) throw new BackendError('请填写终端号');
    // The maker's own check: a Feie printer answers only with its KEY.
    if (brand === '飞鹅' && !text(body.printerKey)) throw new BackendError('KEY不能为空');
    // Looks through the printers of all stores, so a number bound in one store cannot be added in
    // another.
    if (state.printers.some((p) => p.printerSn === sn)) {
      throw new BackendError('该打印机已被绑定');
    }
    const width = Number(body.paperWidth);
    if (!WIDTHS.includes(width)) throw new BackendError('不支持的纸宽');
    // The counter moves after the checks have passed and before it is used: at 7, the new printer
    // gets id 8.
    state.nextId += 1;
    state.printers.push({
      id: state.nextId,
      shopId,
      printerName: text(body.printerName),
      printerBrand: brand,
      printerType: text(body.printerType),
      printerSn: sn,
      printerKey: text(body.printerKey),
      paperWidth: width,
      paperHeight: Number(body.paperHeight) || 0,
      printerStatus: 1,
    });
    return null;
  });

  router.post('/intelligence/print/editPrinter', ({ body, account }) => {
    const state = printerState(db);
    const shopId = ownShop(account, text(body.shopId));
    const p = state.printers.find((x) => x.id === Number(body.id) && x.shopId === shopId);
    if (!p) throw new BackendError('打印机不存在');
    // Only fields present in the body are changed. The brand and the serial number are not among
    // them, so they stay as they were when the printer was added.
    if ('printerName' in body) p.printerName = text(body.printerName);
    if ('printerType' in body) {
      if (!TYPES.includes(text(body.printerType))) throw new BackendError('不支持的打印机类型');
      p.printerType = text(body.printerType);
    }
    if ('paperWidth' in body) {
      if (!WIDTHS.includes(Number(body.paperWidth))) throw new BackendError('不支持的纸宽');
      p.paperWidth = Number(body.paperWidth);
    }
    if ('paperHeight' in body) p.paperHeight = Number(body.paperHeight) || 0;
    // An empty KEY keeps the stored one. The list never returns the KEY, so a form filled from the
    // list has none to send back.
    if ('printerKey' in body && text(body.printerKey)) p.printerKey = text(body.printerKey);
    return null;
  });

  router.post('/intelligence/print/delPrinter', ({ body, account }) => {
    const state = printerState(db);
    const shopId = ownShop(account, text(body.shopId));
    const i = state.printers.findIndex((x) => x.id === Number(body.id) && x.shopId === shopId);
    if (i < 0) throw new BackendError('打印机不存在');
    const [gone] = state.printers.splice(i, 1);
    // Removes the deleted id from the stalls too, so that no stall goes on pointing at a printer
    // that is gone.
    for (const s of state.stalls) s.printerIds = s.printerIds.filter((id) => id !== gone.id);
    return null;
  });

  router.post('/intelligence/print/printPay', ({ body, headers }) => {
    // Anything but an array counts as an empty list, which is refused below, as is a list with a
    // single unknown kind.
    const kinds = Array.isArray(body.printTypeEnum) ? body.printTypeEnum.map(text) : [];
    if (!text(body.orderId)) throw new BackendError('缺少订单号');
    if (kinds.length === 0 || kinds.some((k) => !PRINT_KINDS.includes(k))) {
      throw new BackendError('打印类型错误');
    }
    // Nothing is printed here: the request is added to the recorded prints with its time and
    // store.
    printerState(db).prints.push({
      at: Date.now(),
      kind: 'printPay',
      shopId: text(headers['shop-id']),
      orderId: text(body.orderId),
      printTypeEnum: kinds,
    });
    return null;
  });

  router.get('/intelligence/print/printInvoice', ({ query }) => {
    if (!text(query.orderId)) throw new BackendError('缺少订单号');
    return null;
  });

  router.get('/intelligence/print/getStallList', ({ query, account }) => {
    const state = printerState(db);
    const shopId = ownShop(account, text(query.shopId));
    // A missing type becomes NaN, which equals no stall's type, so the answer is then an empty
    // list.
    const type = Number(query.stallType);
    return state.stalls
      .filter((s) => s.shopId === shopId && s.stallType === type)
      .map((s) => stallOut(state, s));
  });

  router.post('/intelligence/print/addStall', ({ body, account }) => {
    const state = printerState(db);
    const shopId = ownShop(account, text(body.shopId));
    state.nextId += 1;
    // The printer and print type lists are checked while the record is being built. If one is
    // refused, no stall is added, but the id taken from the counter stays used. printMethod and
    // printNum are stored when the body has them and otherwise stay absent.
    state.stalls.push({
      id: state.nextId,
      shopId,
      stallType: Number(body.stallType) || 1,
      stallName: text(body.stallName),
      printerIds: printerIdsOf(state, shopId, body.printerIds ?? []),
      printType: printTypesOf(body.printType ?? []),
      ...('printMethod' in body ? { printMethod: Number(body.printMethod) } : {}),
      ...('printNum' in body ? { printNum: Number(body.printNum) } : {}),
    });
    return null;
  });

  router.post('/intelligence/print/editStall', ({ body, headers }) => {
    const state = printerState(db);
    const shopId = text(headers['shop-id']);
    const s = state.stalls.find((x) => x.id === Number(body.id) && x.shopId === shopId);
    if (!s) throw new BackendError('出票口不存在');
    // An edit replaces the name and both lists as a whole: a body without printerIds leaves the
    // stall with no printers, not with its former ones.
    s.stallName = text(body.stallName);
    s.printerIds = printerIdsOf(state, shopId, body.printerIds ?? []);
    s.printType = printTypesOf(body.printType ?? []);
    return null;
  });

  router.post('/intelligence/print/delStall', ({ body, headers }) => {
    const state = printerState(db);
    const shopId = text(headers['shop-id']);
    const i = state.stalls.findIndex((x) => x.id === Number(body.id) && x.shopId === shopId);
    if (i < 0) throw new BackendError('出票口不存在');
    state.stalls.splice(i, 1);
    return null;
  });
}
