// From checkout's coupon row to the coupon choice and back, against the stand-in: the preview
// is asked again with the chosen coupon and the amount due drops by its value.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigateWithPermission } from '../../src/foundation/permission/navigation';
import { queryProducts } from '../../src/menu/api/products';
import { appCart } from '../../src/menu/stores/AppCartStore';
import type { MemberDetail } from '../../src/ordering/api/memberTypes';
import { CheckoutScreen } from '../../src/ordering/checkout/screens/CheckoutScreen';
import { ChooseCouponScreen } from '../../src/ordering/coupons/screens/ChooseCouponScreen';
import { memberInfo } from '../../src/ordering/member/memberInfo';
import { startTestBackend, type TestBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

// The pay methods are left out; the button with the amount due is still rendered, and that is what
// the test reads.
jest.mock('../../src/ordering/checkout/payOrder/PayMethodSlot', () => ({
  PayMethodSlot: () => null,
}));
jest.mock('../../src/foundation/utils/toast', () => ({
  showToast: jest.fn(),
  showConfirm: jest.fn(),
}));
// One function is replaced and the rest of the module stays real. The mock opens nothing, so the
// test takes the parameters from its call and mounts the coupon screen itself.
jest.mock('../../src/foundation/permission/navigation', () => ({
  ...jest.requireActual('../../src/foundation/permission/navigation'),
  navigateWithPermission: jest.fn(() => Promise.resolve()),
}));

const SHOP = 101;
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * Each screen gets its own object, so a `goBack` counted on the coupon screen cannot come from the
 * checkout.
 */
const navigation = () => ({
  addListener: jest.fn(() => () => undefined),
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({ routes: [] })),
});

it('a coupon chosen from the checkout lowers the amount due by its value', async () => {
  t.reset();
  appCart.clear();
  appCart.clearOrderType();
  await t.signIn({ brandId: 1, shopId: SHOP });
  const menu = (await queryProducts({ shopId: SHOP, platform: 11 })).result;
  // Three portions at 12.00 give the 36.00 expected below.
  appCart.addItem({ foodItem: menu.find((p) => p.productId === 1007)!, quantity: 3 });
  memberInfo.setInfo({ id: 880001, phone: '13600000001', nickName: '张小满' } as MemberDetail);

  const Wrapper = contractWrapper(storeSession(SHOP));
  const checkout = render(
    <Wrapper>
      <CheckoutScreen
        navigation={navigation() as never}
        route={{ key: 'checkout', name: 'Checkout', params: undefined } as never}
      />
    </Wrapper>,
  );
  await waitFor(() => expect(screen.getByText('立即收款 ¥36.00')).toBeTruthy());
  await waitFor(() => expect(screen.getByTestId('coupon-row')).toBeTruthy());
  fireEvent.press(screen.getByTestId('coupon-row'));
  await waitFor(() =>
    expect(navigateWithPermission).toHaveBeenCalledWith('ChooseCoupon', expect.anything()),
  );
  // The coupon screen gets exactly what the checkout passed on, so a mismatch between the two
  // screens would surface here.
  const params = jest.mocked(navigateWithPermission).mock.calls.at(-1)![1];

  const back = navigation();
  // The checkout stays mounted meanwhile, as it would beneath the coupon screen, so it is there to
  // receive the choice. `screen` now points at this newer render, which is why both are queried
  // through their own results.
  const choose = render(
    <Wrapper>
      <ChooseCouponScreen
        navigation={back as never}
        route={{ key: 'coupons', name: 'ChooseCoupon', params } as never}
      />
    </Wrapper>,
  );
  await waitFor(() => expect(choose.getByTestId('coupon-check-880001-501')).toBeTruthy());
  // The test id joins the member id and the coupon's number, and the same string returns as
  // `discountId` in the preview.
  fireEvent.press(choose.getByTestId('coupon-check-880001-501'));
  await waitFor(() =>
    expect(choose.getByTestId('coupon-summary')).toHaveTextContent('已选1张，共抵扣¥5.00'),
  );
  fireEvent.press(choose.getByText('确定'));
  expect(back.goBack).toHaveBeenCalledTimes(1);
  choose.unmount();

  // 36.00 − 5.00.
  await waitFor(() => expect(checkout.getByText('立即收款 ¥31.00')).toBeTruthy());
  // The last preview is the one sent after the choice; the earlier one had no coupon.
  const last = t.backend.db.requests.filter((r) => r.path === '/order/preAddOrder').at(-1)!;
  expect((last.body as { discounts: unknown[] }).discounts).toEqual([
    expect.objectContaining({ type: 1, discountId: '880001-501', chooseCount: 1 }),
  ]);
});
