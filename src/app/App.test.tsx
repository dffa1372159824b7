import { render, screen, waitFor } from '@testing-library/react-native';

import { getQueryClient, setAuthToken, setCurrentBrand } from '../foundation';
import { AppRoot } from './App';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('../platform/device', () => require('../platform/device/fake'));
jest.mock('../platform/push', () => require('../platform/push/fake'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

afterEach(() => getQueryClient().clear());

describe('start-up routing', () => {
  it('a stored token without a store ends on Login', async () => {
    await setAuthToken('tok-1');
    await setCurrentBrand({ brandId: 1, brandName: '鲜橙茶饮' });
    render(<AppRoot />);
    await waitFor(() => expect(screen.getByTestId('sms-mobile')).toBeTruthy());
  });
});
