import {
  initialStallForm,
  sameKind,
  stallReducer,
  toggleKindAction,
  togglePrinter,
  workingAfterClose,
  type StallAction,
} from './stallForm';

const outlet = {
  id: 7,
  stallName: '收银台',
  printerInfoDTO: [{ shopPrinterId: 501 }, { shopPrinterId: 503 }],
  printType: [
    { printType: 1, printNum: 2 },
    { printType: '8', printNum: 1 },
  ],
};

const run = (actions: StallAction[], start = initialStallForm(outlet)) =>
  actions.reduce(stallReducer, start);

describe('the outlet form state', () => {
  it('starts from copies of the outlet, which the form never changes', () => {
    const s = run([{ type: 'changeQuantity', code: '1', n: 5 }]);
    expect(s.printerIds).toEqual([501, 503]);
    expect(s.printTypes[0]).toEqual({ printType: 1, printNum: 5 });
    expect(outlet.printType[0]).toEqual({ printType: 1, printNum: 2 });
  });

  it('codes compare by value: "1" and 1 are one kind; received codes go back as received', () => {
    expect(sameKind('1', 1)).toBe(true);
    const s = run([toggleKindAction(initialStallForm(outlet).printTypes, '6')]);
    expect(s.printTypes).toEqual([
      { printType: 1, printNum: 2 },
      { printType: '8', printNum: 1 },
      { printType: '6', printNum: 1 },
    ]);
    expect(
      run([toggleKindAction(s.printTypes, '1')], s).printTypes.map((t) => t.printType),
    ).toEqual(['8', '6']);
  });

  it('unticking and ticking again gives one copy; copies stay within 1 and 10', () => {
    let s = run([{ type: 'changeQuantity', code: 8, n: 4 }]);
    s = run([toggleKindAction(s.printTypes, '8')], s);
    s = run([toggleKindAction(s.printTypes, '8')], s);
    expect(s.printTypes.find((t) => sameKind(t.printType, 8))?.printNum).toBe(1);
    s = run(
      [
        { type: 'changeQuantity', code: 8, n: 99 },
        { type: 'changeStallQuantity', n: 0 },
      ],
      s,
    );
    expect(s.printTypes.find((t) => sameKind(t.printType, 8))?.printNum).toBe(10);
    expect(s.quantity).toBe(1);
  });

  it.each([
    [1, { whiteProductShow: true, whiteTypeShow: false }],
    [2, { whiteProductShow: false, whiteTypeShow: true }],
    [3, { whiteProductShow: false, whiteTypeShow: false }],
  ])('dish filter %p opens %j and forgets the chosen ids', (t, shown) => {
    const s = run([
      { type: 'changeWhiteProductIds', ids: [1, 2] },
      { type: 'changeWhiteProductTypes', t },
    ]);
    expect(s).toMatchObject({ ...shown, whiteProductType: t, whiteProductIds: [] });
  });

  it('printer ids: add, remove the first equal one, replace', () => {
    const s = run([
      { type: 'addPrinterId', id: 501 },
      { type: 'removePrinterId', id: 501 },
    ]);
    expect(s.printerIds).toEqual([503, 501]);
    expect(run([{ type: 'changePrinterIds', ids: [9] }]).printerIds).toEqual([9]);
  });
});

describe('the printer picker list', () => {
  it('a tap adds or removes; closing forgets ticks only when none were given', () => {
    expect(togglePrinter([1, 2], 2)).toEqual([1]);
    expect(togglePrinter([1], 3)).toEqual([1, 3]);
    expect(workingAfterClose([], [5])).toEqual([]);
    expect(workingAfterClose([1], [1, 5])).toEqual([1, 5]);
  });
});
