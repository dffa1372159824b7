/*
 * Exercises the pure printer helpers on plain objects, with no rendering and no requests. The
 * groups follow a printer's data: reading a scanned code, checking and building the add request,
 * rebuilding a whole record for an edit, and stepping the form reducer. The edit cases share one
 * label printer record and spread it into variants, so each expectation shows just the fields that
 * differ.
 */
import type { ShopPrinter } from './api';
import {
  addPrinterBody,
  addPrinterError,
  editPrinterBody,
  isOnline,
  kindChange,
  modelName,
  parsePrinterCode,
  printerFormReducer,
  recordToEdit,
  withoutKey,
} from './models';

describe('a scanned printer code', () => {
  // A missing KEY and an empty one stay distinct: 'SN1' splits into one piece and gives undefined,
  // while 'SN1:' splits into two and gives ''.
  it.each([
    ['SN1:KEY1', { sn: 'SN1', key: 'KEY1' }],
    ['SN1:KEY1:rest', { sn: 'SN1', key: 'KEY1' }],
    ['SN1', { sn: 'SN1', key: undefined }],
    ['SN1:', { sn: 'SN1', key: '' }],
  ])('%p gives %j', (text, parts) => {
    expect(parsePrinterCode(text)).toEqual(parts);
  });
});

describe('the add form', () => {
  const form = (f: Partial<{ printerName: string; printerKey: string; printerSn: string }>) => ({
    printerName: '后厨',
    printerKey: 'K',
    printerSn: 'S',
    ...f,
  });

  // The order of the checks matters: with KEY and number both empty, 飞鹅 hears about the KEY first,
  // while 芯烨 skips that check and hears about the number. A single space passes as a name because
  // nothing is trimmed.
  it.each([
    ['飞鹅', { printerKey: '', printerSn: '' }, '请填写KEY'],
    ['飞鹅', { printerSn: '' }, '请填写终端号'],
    ['飞鹅', { printerName: '' }, '请填写名称'],
    ['飞鹅', { printerName: ' ' }, null],
    ['芯烨', { printerKey: '' }, null],
    ['芯烨', { printerKey: '', printerSn: '' }, '请填写终端号'],
  ])('%s with %j answers %p', (brand, f, error) => {
    expect(addPrinterError(form(f), brand)).toBe(error);
  });

  it.each([
    ['One', '热敏打印机', 80, 0],
    ['Two', '热敏打印机', 58, 0],
    ['Three', '标签打印机', 40, 30],
  ] as const)('model %s sends %s at %i×%i', (key, printerType, paperWidth, paperHeight) => {
    expect(addPrinterBody(form({}), '飞鹅', key, 101)).toEqual({
      printerName: '后厨',
      printerKey: 'K',
      printerSn: 'S',
      shopId: 101,
      printerType,
      printerBrand: '飞鹅',
      paperWidth,
      paperHeight,
    });
  });

  it('names models by maker', () => {
    expect(modelName('飞鹅', 'Three')).toBe('飞鹅标签打印机');
    expect(modelName('芯烨', 'Two')).toBe('芯烨58打印机');
    // The 芯烨 table has no 'Three', so the lookup falls back to an empty string.
    expect(modelName('芯烨', 'Three')).toBe('');
  });
});

describe('the edit request', () => {
  const printer: ShopPrinter = {
    id: 5,
    shopId: 101,
    printerName: '前台',
    printerBrand: '飞鹅',
    printerType: '标签打印机',
    printerSn: 'S',
    paperWidth: 40,
    paperHeight: 30,
    printerStatus: 1,
  };

  it('sends the whole record back, with the form’s name, kind and width', () => {
    // Saved without a change: every field of the record still goes, so none is blanked.
    expect(
      editPrinterBody(
        printer,
        { printerName: '前台', printerType: '标签打印机', paperWidth: 40 },
        101,
      ),
    ).toEqual(printer);
    expect(
      editPrinterBody(printer, { printerName: '', printerType: '标签打印机', paperWidth: 40 }, 101),
    ).toEqual({ ...printer, printerName: '' });
    // kindChange gives 58 and no height; editPrinterBody derives the 0 from the new kind,
    // replacing the record's 30.
    const thermal = { printerName: '前台', ...kindChange('热敏打印机') };
    expect(editPrinterBody(printer, thermal, 101)).toEqual({
      ...printer,
      printerType: '热敏打印机',
      paperWidth: 58,
      paperHeight: 0,
    });
    expect(kindChange('标签打印机')).toEqual({ printerType: '标签打印机', paperWidth: 40 });
  });

  it('edits the listed row, which may carry what the address never does', () => {
    // The KEY is stripped here, so the 'secret' expected below can come only from the listed row.
    const fromRoute = withoutKey({ ...printer, printerKey: 'secret' });
    expect(recordToEdit(fromRoute, [{ ...printer, printerKey: 'secret' }])).toEqual({
      ...printer,
      printerKey: 'secret',
    });
    // With no list, or a list without id 5, the route's record is used as it is.
    expect(recordToEdit(fromRoute, undefined)).toEqual(fromRoute);
    expect(recordToEdit(fromRoute, [{ ...printer, id: 6 }])).toEqual(fromRoute);
  });

  it('a row passes no KEY on, and shows online only for status 1', () => {
    expect(withoutKey({ ...printer, printerKey: 'secret' })).not.toHaveProperty('printerKey');
    // Number(null) is 0 and Number(undefined) is NaN, so neither equals 1.
    expect([1, 0, 2, null, undefined].map((printerStatus) => isOnline({ printerStatus }))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the printer form state', () => {
  it('the kind sets the width, the width sets the height by the kind', () => {
    let s = printerFormReducer({}, { type: 'printerType', value: '热敏打印机' });
    expect(s).toMatchObject({ paperWidth: 58 });
    // Choosing a kind leaves the height alone; it stays undefined until a width is chosen.
    expect(s.paperHeight).toBeUndefined();
    s = printerFormReducer(s, { type: 'paperWidth', value: 80 });
    expect(s).toMatchObject({ paperWidth: 80, paperHeight: 0 });
    // This step sets the width to 40 but keeps the height at 0. The width action after it reads
    // the kind already in the state and raises the height to 30, so kind must come before width.
    s = printerFormReducer(s, { type: 'printerType', value: '标签打印机' });
    s = printerFormReducer(s, { type: 'paperWidth', value: 40 });
    expect(s).toMatchObject({ paperWidth: 40, paperHeight: 30 });
  });
});
