import { encryptedPhone } from './numbers';
import { maskPhone, type MaskPhoneOptions } from './phone';

describe('maskPhone', () => {
  it.each<[string, MaskPhoneOptions['tail'], string]>([
    ['13600000001', undefined, '136****0001'],
    ['13600000001', 'lastFour', '136****0001'],
    ['13600000001', 'fromEighth', '136****0001'],
    // A longer number: the screens keep its last four, the receipts everything from the 8th on.
    ['8613600000001', 'lastFour', '861****0001'],
    ['8613600000001', 'fromEighth', '861****000001'],
    ['12345', 'lastFour', '123****2345'],
    ['12345', 'fromEighth', '123****'],
  ])('%p with tail %p reads %p', (phone, tail, masked) => {
    expect(maskPhone(phone, { tail })).toBe(masked);
  });

  it('encryptedPhone keeps the last four', () => {
    expect(encryptedPhone('8613600000001')).toBe('861****0001');
  });
});
