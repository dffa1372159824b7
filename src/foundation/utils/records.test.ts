/*
 * Checks how the wire readers treat malformed data: list entries that are not records vanish,
 * while absent fields stay absent.
 */
import { recordField, records, recordsField } from './records';

describe('the edge reader of wire lists', () => {
  const good = { id: 1 };
  it.each<[string, unknown, object[]]>([
    ['keeps records in order', [good, { id: 2 }], [good, { id: 2 }]],
    ['drops null and undefined', [null, good, undefined], [good]],
    ['drops numbers, texts and flags', [3, 'x', true, good], [good]],
    ['drops nested lists', [[good], good], [good]],
    ['reads a list that is not a list as empty', 'oops', []],
    ['reads a record in place of a list as empty', good, []],
    ['reads null as empty', null, []],
  ])('%s', (_, list, expected) => {
    expect(records(list)).toEqual(expected);
  });

  it('passes each kept entry through the reader', () => {
    // The null is dropped before the reader runs, so r is a record whenever r.n is read.
    expect(records([{ n: 1 }, null, { n: 2 }], (r) => ({ twice: Number(r.n) * 2 }))).toEqual([
      { twice: 2 },
      { twice: 4 },
    ]);
  });

  it('keeps an absent list absent, and a sub-record that is not one leaves out', () => {
    expect(recordsField(undefined)).toBeUndefined();
    // Null and undefined are kept apart here, whereas a list holding only bad entries becomes an
    // empty list.
    expect(recordsField(null)).toBeNull();
    expect(recordsField([null])).toEqual([]);
    expect(recordField('x')).toBeUndefined();
    expect(recordField([good])).toBeUndefined();
    expect(recordField(null)).toBeNull();
    // Without a reader the record comes back as the same object, not a copy.
    expect(recordField(good)).toBe(good);
  });
});
