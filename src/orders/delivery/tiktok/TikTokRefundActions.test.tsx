/*
 * Drives the refund buttons and their sheets through rendered presses, and checks both the posted
 * bodies and the toasts. One table covers the defaults of the two sheets; a longer case covers
 * explicit choices and a refusal that the backend turns down. The session is shared between tests,
 * so its brand id is set before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '../../../foundation/utils/toast';
import { renderWithBackend, session } from '../../actions/testing';
import { TikTokRefundActions } from './TikTokRefundActions';

// Jest hoists this above the imports, so the component gets the mocked toast too and its messages
// can be asserted.
jest.mock('../../../foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));

const AGREE = '/bytecodeCancel/agreeCancel';
const REFUSE = '/bytecodeCancel/refundCancel';

beforeEach(() => {
  // Without this, a toast recorded by an earlier case could satisfy a later expectation.
  jest.mocked(showToast).mockClear();
  // The session may hold the brand id as text; the bodies carry a number.
  (session.currentBrand as unknown as { brandId: unknown }).brandId = '1';
});

describe('the Douyin refund decision', () => {
  it.each([
    [
      '同意退款',
      AGREE,
      { brandId: 1, shopId: 101, orderId: 'DY1', damageFlag: false },
      '同意退款成功',
    ],
    [
      '拒绝退款',
      REFUSE,
      { brandId: 1, shopId: 101, orderId: 'DY1', refundCode: 104, refundDesc: '商品已送出' },
      '拒绝退款成功',
    ],
  ])('an untouched "%s" sheet sends its default', async (button, path, body, toast) => {
    const view = renderWithBackend(<TikTokRefundActions orderId="DY1" />);
    fireEvent.press(screen.getByText(button));
    // No row is pressed before confirming, so the sheet's initial value is sent: NO becomes
    // damageFlag false, and 104 brings its own label.
    fireEvent.press(screen.getByText('确定选择'));
    await waitFor(() => expect(view.posted(path)).toEqual([body]));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
  });

  it('sends the chosen answer; a refusal shows its message and closes the sheet', async () => {
    // Only the refusal path is given an error answer, so the agreement earlier in this test still
    // goes through.
    const view = renderWithBackend(<TikTokRefundActions orderId="DY1" />, {
      [REFUSE]: { code: 500, msg: '退款申请已处理' },
    });
    fireEvent.press(screen.getByText('同意退款'));
    fireEvent.press(screen.getByText('是'));
    fireEvent.press(screen.getByText('确定选择'));
    await waitFor(() => expect(view.posted(AGREE)[0]?.damageFlag).toBe(true));

    // Real time passes between the two answers; act applies the state updates that fall within it
    // before the next press.
    await act(() => new Promise<void>((r) => setTimeout(r, 310)));
    fireEvent.press(screen.getByText('拒绝退款'));
    fireEvent.press(screen.getByText('餐品已在制作中'));
    fireEvent.press(screen.getByText('确定选择'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('退款申请已处理'));
    expect(view.posted(REFUSE)).toEqual([
      { brandId: 1, shopId: 101, orderId: 'DY1', refundCode: 107, refundDesc: '餐品已在制作中' },
    ]);
    expect(view.posted(REFUSE)[0]).not.toHaveProperty('platform');
    // The sheet's title disappears although the request failed, because closing happens in the
    // finally block.
    await waitFor(() => expect(screen.queryByText('拒绝理由')).toBeNull());
  });
});
