import {
  PrinterBrand,
  PrinterList,
  PrinterType,
  PrinterWidth,
  XYPrinterList,
} from '../../foundation/constants';
import type { Id } from '../../foundation/session/types';
import type { AddPrinterBody, EditPrinterBody, ShopPrinter } from './api';

export type PrinterModelKey = keyof typeof PrinterType;

export const THERMAL = '热敏打印机';
export const LABEL = '标签打印机';

export const isXinye = (brand: string | undefined) => brand === PrinterBrand.XY;

/** The model's name in its maker's table; empty for a model the maker lacks. */
export function modelName(brand: string, key: PrinterModelKey): string {
  const table: Partial<Record<PrinterModelKey, string>> = isXinye(brand)
    ? XYPrinterList
    : PrinterList;
  return table[key] ?? '';
}

/** The rows of the model choice, maker by maker. */
export const MODEL_SECTIONS: readonly {
  heading: string;
  brand: string;
  keys: PrinterModelKey[];
}[] = [
  { heading: '选择飞鹅云打印机', brand: PrinterBrand.FE, keys: ['One', 'Two', 'Three'] },
  { heading: '选择芯烨云打印机', brand: PrinterBrand.XY, keys: ['One', 'Two'] },
];

/**
 * A scanned printer code "SN:KEY": the text before the first colon is the terminal number, the
 * text between the first and second colon the KEY; without a colon there is no KEY.
 */
export function parsePrinterCode(text: string): { sn: string; key: string | undefined } {
  const pieces = text.split(':');
  return { sn: pieces[0] ?? '', key: pieces.length > 1 ? pieces[1] : undefined };
}

export interface AddPrinterForm {
  printerName: string;
  printerKey: string;
  printerSn: string;
}

/** The add form's checks in order; a field is empty only when it holds no characters. */
export function addPrinterError(form: AddPrinterForm, brand: string): string | null {
  if (!isXinye(brand) && form.printerKey === '') return '请填写KEY';
  if (form.printerSn === '') return '请填写终端号';
  if (form.printerName === '') return '请填写名称';
  return null;
}

export function addPrinterBody(
  form: AddPrinterForm,
  brand: string,
  key: PrinterModelKey,
  shopId: Id,
): AddPrinterBody {
  return {
    printerName: form.printerName,
    printerKey: form.printerKey,
    printerSn: form.printerSn,
    shopId,
    printerType: PrinterType[key],
    printerBrand: brand,
    paperWidth: PrinterWidth[key].paperWidth,
    paperHeight: PrinterWidth[key].paperHeight,
  };
}

export interface EditPrinterForm {
  printerName: string;
  printerType: string;
  paperWidth: number;
}

/** Choosing a kind sets its width: thermal 58, label 40. */
export function kindChange(type: string): Pick<EditPrinterForm, 'printerType' | 'paperWidth'> {
  return { printerType: type, paperWidth: type === THERMAL ? 58 : 40 };
}

/**
 * The edit request: the whole received record with the form's name, kind and width; the height
 * follows the kind (30 for a label printer, else 0). Every other field goes back unchanged.
 */
export function editPrinterBody(
  printer: ShopPrinter,
  form: EditPrinterForm,
  shopId: Id,
): EditPrinterBody {
  return {
    ...printer,
    shopId: printer.shopId ?? shopId,
    printerName: form.printerName,
    printerType: form.printerType,
    paperWidth: form.paperWidth,
    paperHeight: form.printerType === LABEL ? 30 : 0,
  };
}

/**
 * The record to edit: the list's own row when it is cached (it may carry fields, such as the
 * KEY, that never travel in the screen's address), else what the address brought.
 */
export function recordToEdit(
  fromRoute: ShopPrinter,
  listed: readonly ShopPrinter[] | null | undefined,
): ShopPrinter {
  const row = (listed ?? []).find((p) => p.id === fromRoute.id);
  return row ? { ...fromRoute, ...row } : fromRoute;
}

/** What a printer row shows and passes on: never its KEY, should a list ever carry one. */
export function withoutKey(printer: ShopPrinter): ShopPrinter {
  const { printerKey: _key, ...rest } = printer;
  return rest as ShopPrinter;
}

export const isOnline = (printer: Pick<ShopPrinter, 'printerStatus'>) =>
  Number(printer.printerStatus) === 1 && printer.printerStatus !== null;

/** The printer form state that no screen uses: the kind sets the width, the width the height. */
export interface PrinterFormState {
  printerName?: string;
  printerBrand?: string;
  printerType?: string;
  printerSn?: string;
  printerKey?: string;
  paperWidth?: number;
  paperHeight?: number;
}

export type PrinterFormAction =
  | { type: 'name' | 'brand' | 'sn' | 'key'; value: string }
  | { type: 'printerType'; value: string }
  | { type: 'paperWidth'; value: number };

export function printerFormReducer(
  state: PrinterFormState,
  action: PrinterFormAction,
): PrinterFormState {
  switch (action.type) {
    case 'name':
      return { ...state, printerName: action.value };
    case 'brand':
      return { ...state, printerBrand: action.value };
    case 'sn':
      return { ...state, printerSn: action.value };
    case 'key':
      return { ...state, printerKey: action.value };
    case 'printerType':
      return {
        ...state,
        printerType: action.value,
        paperWidth: action.value === THERMAL ? 58 : 40,
      };
    case 'paperWidth':
      return {
        ...state,
        paperWidth: action.value,
        paperHeight: state.printerType === THERMAL ? 0 : 30,
      };
  }
}
