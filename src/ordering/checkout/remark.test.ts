/*
 * Pins the remark texts at their limits by calling the plain functions without rendering a screen:
 * the append with its comma, the cut, and the filter of quick remarks.
 */
import { appendQuickRemark, appQuickRemarks, cutRemark } from './remark';

describe('remark texts', () => {
  // With 49 characters the comma is the 50th, so the slice leaves no room for the comment.
  const t49 = 'a'.repeat(49);
  it.each([
    ['an empty text becomes the comment', '', '少辣', '少辣'],
    ['a text gets a full-width comma and the comment', '不要葱', '少辣', '不要葱，少辣'],
    ['49 characters keep the comma and nothing of the comment', t49, '少辣', `${t49}，`],
    ['50 characters stay as they are', 'b'.repeat(50), '少辣', 'b'.repeat(50)],
  ])('%s', (_name, text, comment, expected) => {
    const out = appendQuickRemark(text, comment);
    expect(out).toBe(expected);
    expect(out.length).toBeLessThanOrEqual(50);
  });

  it('cuts a pasted text at 50 UTF-16 code units', () => {
    expect(cutRemark('x'.repeat(80))).toHaveLength(50);
    // An emoji is two code units: the cut counts them as two.
    expect(cutRemark('😀'.repeat(30))).toHaveLength(50);
  });

  it('offers only quick remarks of the app and of eat-in orders, in the answer order', () => {
    const r = (id: number, appType: number, orderType: number) => ({
      id,
      comment: `r${id}`,
      appType,
      orderType,
    });
    // Remarks 1 and 6 fail on appType 1 and remark 4 on orderType 2, which leaves 2, 3 and 5.
    const list = [r(1, 1, 1), r(2, 2, 1), r(3, 3, 3), r(4, 2, 2), r(5, 3, 1), r(6, 1, 3)];
    expect(appQuickRemarks(list).map((x) => x.id)).toEqual([2, 3, 5]);
    expect(appQuickRemarks(undefined)).toEqual([]);
  });
});
