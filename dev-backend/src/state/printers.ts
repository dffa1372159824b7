// The stores' cloud printers, print stalls and the reprints asked for.
import seed from '../../fixtures/printers.json';
import type { Db } from '../db';

/** A cloud printer as the stand-in keeps it; the KEY never leaves it. */
export interface PrinterRecord {
  id: number;
  shopId: string;
  printerName: string;
  printerBrand: string;
  printerType: string;
  printerSn: string;
  printerKey: string;
  paperWidth: number;
  paperHeight: number;
  printerStatus: number;
}

export interface StallPrintType {
  printType: number | string;
  printNum: number;
}

export interface StallRecord {
  id: number;
  shopId: string;
  stallType: number;
  stallName: string;
  printerIds: number[];
  printType: StallPrintType[];
  /** Kitchen outlets: 1 one ticket for several dishes, 2 one per dish; copies of each. */
  printMethod?: number;
  printNum?: number;
}

/** One reprint the app asked for. */
export interface PrintRequestRecord {
  at: number;
  kind: 'printPay';
  shopId: string;
  orderId: string;
  printTypeEnum: string[];
}

export interface PrinterState {
  printers: PrinterRecord[];
  stalls: StallRecord[];
  prints: PrintRequestRecord[];
  nextId: number;
}

export const printerState = (db: Db) =>
  db.slice<PrinterState>('printers', () => ({
    printers: seed.printers.map((p) => ({ ...p })),
    stalls: seed.stalls.map((s) => ({
      ...s,
      printerIds: [...s.printerIds],
      printType: s.printType.map((t) => ({ ...t })),
    })),
    prints: [],
    nextId: 900,
  }));
