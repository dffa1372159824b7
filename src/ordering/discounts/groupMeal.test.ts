import { groupMealScript, groupMealStoredText, readGroupMealMessage } from './groupMeal';

describe('the large-order page answer', () => {
  it('keeps every field of an accepted message', () => {
    expect(readGroupMealMessage('{"type":3,"amount":9,"applyId":"G-1"}', 100)).toEqual({
      type: 3,
      amount: 9,
      applyId: 'G-1',
    });
  });

  it.each([
    ['not json', 'abc'],
    ['an array', '[3,9]'],
    ['a type the order cannot take', '{"type":1,"amount":5}'],
    ['a type as text', '{"type":"3","amount":9}'],
    ['an amount as text', '{"type":4,"amount":"5"}'],
    ['a rate of 10', '{"type":3,"amount":10}'],
    ['a rate of 0', '{"type":3,"amount":0}'],
    ['an amount off above the order', '{"type":4,"amount":100.01}'],
    ['a fixed price above the order', '{"type":7,"amount":120}'],
    ['no amount off', '{"type":4,"amount":0}'],
    ['a negative price', '{"type":7,"amount":-1}'],
  ])('ignores %s', (_why, text) => {
    expect(readGroupMealMessage(text, 100)).toBeNull();
  });

  // The limits themselves are allowed: an amount off equal to the order, a fixed price of 0, and a
  // fixed price equal to an order of 99.99.
  it.each([
    ['{"type":4,"amount":100}', 100],
    ['{"type":7,"amount":0}', 100],
    ['{"type":7,"amount":99.99}', 99.99],
  ])('accepts %s with the order at %p', (text, total) => {
    expect(readGroupMealMessage(text, total)).not.toBeNull();
  });

  // This holds for types 4 and 7. A rate is checked against 0 and 10 alone, so it needs no order
  // amount.
  it('takes no amount at all without the order amount to check it against', () => {
    expect(readGroupMealMessage('{"type":4,"amount":5}', undefined)).toBeNull();
  });
});

describe('the stored value', () => {
  const run = (script: string) => {
    const stored: Record<string, string> = {};
    // The script uses window as a free name, so a parameter of that name puts this storage in its
    // place.
    new Function('window', script)({
      localStorage: { setItem: (k: string, v: string) => (stored[k] = v) },
    });
    return stored;
  };

  it('is the cart discount as JSON, or "undefined" without one', () => {
    expect(run(groupMealScript(groupMealStoredText({ type: 7, amount: 50, a: 1 })))).toEqual({
      GROUP_MEAL_DISCOUNT: '{"type":7,"amount":50,"a":1}',
    });
    expect(run(groupMealScript(groupMealStoredText(undefined)))).toEqual({
      GROUP_MEAL_DISCOUNT: 'undefined',
    });
  });

  it('hands a text that looks like code to the page as a text', () => {
    // The quote and bracket would end the setItem call if the text were pasted in unquoted. The
    // discount is turned into JSON once, then quoted again as a string literal, so running the
    // script gives back the first JSON.
    const text = groupMealStoredText({ type: 7, amount: 1, note: '");window.x=1;("\u2028' });
    const stored = run(groupMealScript(text));
    expect(stored.GROUP_MEAL_DISCOUNT).toBe(text);
    expect(JSON.parse(stored.GROUP_MEAL_DISCOUNT).note).toBe('");window.x=1;("\u2028');
  });
});
