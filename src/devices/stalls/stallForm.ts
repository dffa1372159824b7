import type { Stall, StallPrintType } from './api';

/** The receipt kinds a cashier outlet can print, in this order. */
export const CASHIER_PRINT_TYPES: readonly { code: string; name: string }[] = [
  { code: '1', name: '店内消费清单（商家联）' },
  { code: '2', name: '店内消费清单（顾客联）' },
  { code: '6', name: '发票申请单' },
  { code: '7', name: '营业单' },
  { code: '8', name: '外卖消费清单' },
];

export const PRINT_METHODS: readonly { code: number; name: string }[] = [
  { code: 1, name: '一票多菜' },
  { code: 2, name: '一票一菜' },
];

/** Kind codes compare by value: "1" and 1 are one kind. */
export const sameKind = (a: unknown, b: unknown) => String(a) === String(b);

export const MIN_COPIES = 1;
export const MAX_COPIES = 10;

export interface StallFormState {
  stallName: string;
  printTypes: StallPrintType[];
  printerIds: number[];
  printMethod: number;
  quantity: number;
  whiteProductType: number;
  whiteProductIds: unknown[];
  printNonStandardProduct: number;
  whiteTypeShow: boolean;
  whiteProductShow: boolean;
}

/** The form starts from copies of the outlet's lists; nothing it does changes the outlet. */
export function initialStallForm(stall: Stall | null | undefined): StallFormState {
  return {
    stallName: stall?.stallName ?? '',
    printTypes: (stall?.printType ?? []).map((t) => ({ ...t })),
    printerIds: (stall?.printerInfoDTO ?? []).map((p) => p.shopPrinterId),
    printMethod: 1,
    quantity: 1,
    whiteProductType: 3,
    whiteProductIds: [],
    printNonStandardProduct: 1,
    whiteTypeShow: false,
    whiteProductShow: false,
  };
}

const clampCopies = (n: number) =>
  Math.min(MAX_COPIES, Math.max(MIN_COPIES, Math.floor(Number(n)) || MIN_COPIES));

export type StallAction =
  | { type: 'addPinterType'; entry: StallPrintType }
  | { type: 'removePrinterType'; code: unknown }
  | { type: 'changeQuantity'; code: unknown; n: number }
  | { type: 'resetPrintType' }
  | { type: 'addPrinterId'; id: number }
  | { type: 'removePrinterId'; id: number }
  | { type: 'changePrinterIds'; ids: number[] }
  | { type: 'changeStallName'; name: string }
  | { type: 'changeStallQuantity'; n: number }
  | { type: 'changeStallPrintMethod'; m: number }
  | { type: 'changeWhiteProductTypes'; t: number }
  | { type: 'changeWhiteProductIds'; ids: unknown[] }
  | { type: 'changePrintNonStandardProduct'; v: number }
  | { type: 'changeTypeShow'; b: boolean }
  | { type: 'changeProductShow'; b: boolean };

function withoutFirst<T>(list: T[], match: (x: T) => boolean): T[] {
  const i = list.findIndex(match);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

export function stallReducer(s: StallFormState, a: StallAction): StallFormState {
  switch (a.type) {
    case 'addPinterType':
      return { ...s, printTypes: [...s.printTypes, { ...a.entry }] };
    case 'removePrinterType':
      return { ...s, printTypes: withoutFirst(s.printTypes, (t) => sameKind(t.printType, a.code)) };
    case 'changeQuantity': {
      const i = s.printTypes.findIndex((t) => sameKind(t.printType, a.code));
      if (i < 0) return s;
      const printTypes = s.printTypes.map((t, j) =>
        j === i ? { ...t, printNum: clampCopies(a.n) } : t,
      );
      return { ...s, printTypes };
    }
    case 'resetPrintType':
      return { ...s, printTypes: [] };
    case 'addPrinterId':
      return { ...s, printerIds: [...s.printerIds, a.id] };
    case 'removePrinterId':
      return { ...s, printerIds: withoutFirst(s.printerIds, (id) => id === a.id) };
    case 'changePrinterIds':
      return { ...s, printerIds: [...a.ids] };
    case 'changeStallName':
      return { ...s, stallName: a.name };
    case 'changeStallQuantity':
      return { ...s, quantity: clampCopies(a.n) };
    case 'changeStallPrintMethod':
      return { ...s, printMethod: a.m };
    case 'changeWhiteProductTypes':
      return {
        ...s,
        whiteProductType: a.t,
        whiteProductShow: a.t === 1,
        whiteTypeShow: a.t === 2,
        whiteProductIds: [],
      };
    case 'changeWhiteProductIds':
      return { ...s, whiteProductIds: [...a.ids] };
    case 'changePrintNonStandardProduct':
      return { ...s, printNonStandardProduct: a.v };
    case 'changeTypeShow':
      return { ...s, whiteTypeShow: a.b };
    case 'changeProductShow':
      return { ...s, whiteProductShow: a.b };
  }
}

/** The entry of a kind, when the form holds it. */
export const entryOf = (printTypes: StallPrintType[], code: unknown) =>
  printTypes.find((t) => sameKind(t.printType, code));

/** Ticking a kind adds it with one copy (its code as text); unticking removes it. */
export function toggleKindAction(printTypes: StallPrintType[], code: string): StallAction {
  return entryOf(printTypes, code)
    ? { type: 'removePrinterType', code }
    : { type: 'addPinterType', entry: { printType: code, printNum: 1 } };
}

/** The picker's working list after a tap on a printer. */
export function togglePrinter(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** Closing the picker without "确定": the ticks are forgotten only when none were given. */
export function workingAfterClose(given: readonly number[], working: number[]): number[] {
  return given.length === 0 ? [] : working;
}
