/*
 * Pins the metre and kilometre texts around the 1000 m switch, including absent input.
 */
import { getDisplayDistance } from './distance';

test.each([
  [999, '999m'],
  [1000, '1.0km'],
  [999.6, '1000m'],
  [1150, '1.2km'],
  [12345, '12.3km'],
  [0, '0m'],
  [undefined, '0m'],
])('getDisplayDistance(%p) is %p', (m, text) => {
  expect(getDisplayDistance(m)).toBe(text);
});
