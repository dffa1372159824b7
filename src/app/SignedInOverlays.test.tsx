/*
 * Checks that a notice raised through topNotices, outside the rendered tree, shows in the mounted
 * overlays and goes once closed by its key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { topNotices } from '../devices/bluetooth/topNotices';
import SignedInOverlays from './SignedInOverlays';

describe('the overlays above every signed-in screen', () => {
  it('draw the top notices (a scanned order’s meal-out result, a lost scanner) until closed', () => {
    render(<SignedInOverlays />);
    let key = 0;
    act(() => {
      key = topNotices.show(() => <Text>订单出餐失败</Text>);
    });
    expect(screen.getByText('订单出餐失败')).toBeTruthy();
    act(() => topNotices.close(key));
    // getByText would throw on a missing text; queryByText gives null.
    expect(screen.queryByText('订单出餐失败')).toBeNull();
  });
});
