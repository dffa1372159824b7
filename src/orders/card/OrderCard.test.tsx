/*
 * Renders the whole order card, with its real children, and checks it by visible text, labels and
 * test ids. The toast, the clipboard and, where needed, Linking and fetch are replaced, so each
 * test sees what the card would send out. The cases cover goods and gifts, dialling, copying, the
 * fee explanation that loads the full record, and the refund and audit notes. Steps within a test
 * build on each other, because expanding, opening and closing change the state of the same
 * rendered card.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { mockFetch } from '../../../test/fetchMock';
import { showToast } from '../../foundation/utils/toast';
import { newTestQueryClient } from '../../foundation/api/testing';
import type { OrderDetail } from '../api/types';
import { OrderCard } from './OrderCard';
import { makeOrder } from './testing';

// Jest hoists these mocks above the imports, so the card's own modules receive the fakes too.
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * A new query client for each render keeps a response cached by one test out of the next.
 */
function renderCard(order: OrderDetail) {
  return render(
    <QueryClientProvider client={newTestQueryClient()}>
      <OrderCard order={order} />
    </QueryClientProvider>,
  );
}

/**
 * The price follows the count, so line('宫保鸡丁', 2) costs 20. more is spread last and can override a
 * default, as the weighed line does with productEnum.
 */
const line = (spuName: string, skuCount = 1, more: object = {}) => ({
  spuName,
  skuName: spuName,
  skuCount,
  itemTotalPrice: 10 * skuCount,
  productEnum: 'SKU',
  ...more,
});

// The mocked showToast is one function shared by the tests here; without clearing, a toast from an
// earlier test could satisfy a later expectation.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('the order card', () => {
  it('shows the first goods line and the gifts until expanded; the count leaves gifts out', () => {
    renderCard(
      makeOrder(
        {},
        {
          productInfo: [
            line('宫保鸡丁', 2),
            line('米饭'),
            line('卤味', 1, { productEnum: 'WEIGHING_SKU', weight: 0.5 }),
          ],
          orderGiftDTOList: [{ productName: '柠檬水', getCount: 1 }],
        },
      ),
    );
    expect(screen.getByText('宫保鸡丁')).toBeTruthy();
    expect(screen.queryByText('米饭')).toBeNull();
    expect(screen.getByText('柠檬水')).toBeTruthy();
    expect(screen.getByText('赠品')).toBeTruthy();
    // 2 + 1 + 1 = 4: the weighed goods count as one piece despite weighing 0.5, and the gift is
    // left out.
    expect(screen.getByText('共4份商品')).toBeTruthy();
    // The red marks a quantity above one; the loop below checks that single pieces do not get it.
    expect(screen.getByText('2份').props.style).toContainEqual({ color: '#DC1E37' });
    fireEvent.press(screen.getByText('展开全部'));
    expect(screen.getByText('米饭')).toBeTruthy();
    for (const one of screen.getAllByText('1份')) {
      expect(one.props.style).not.toContainEqual({ color: '#DC1E37' });
    }
    expect(screen.getByText('0.5千克')).toBeTruthy();
    fireEvent.press(screen.getByText('收起商品'));
    expect(screen.queryByText('米饭')).toBeNull();
  });

  it('dials a masked recipient through the privacy number, after asking whether tel: opens', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderCard(
      makeOrder({
        orderType: 3,
        privacyPhone: '13800000000_123',
        addressDTO: {
          recipientName: '张三',
          recipientPhone: '138****0000',
          recipientAddress: '幸福路1号',
        },
      }),
    );
    expect(screen.getByText('138****0000')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('拨打电话'));
    // The underscore before the extension becomes a comma, which a phone dialler treats as a pause
    // before sending 123.
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:13800000000,123'));
    expect(can).toHaveBeenCalledWith('tel:13800000000,123');

    // Only the next canOpenURL answer is false. The earlier openURL call must be cleared, or the
    // negative check below would fail on it.
    can.mockResolvedValueOnce(false);
    open.mockClear();
    fireEvent.press(screen.getByLabelText('拨打电话'));
    // Lets the pending promises of the press settle first; checking at once would pass even if the
    // dialling came a moment later.
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('offers no call for a masked phone without another number, and copies the address', async () => {
    renderCard(
      makeOrder({
        orderType: 3,
        addressDTO: {
          recipientName: '张三',
          recipientPhone: '138****0000',
          recipientAddress: '幸福路1号',
        },
      }),
    );
    expect(screen.queryByLabelText('拨打电话')).toBeNull();
    // Index 0 is the address's button, since the contact rows are drawn above the order
    // information, which may have copy buttons of its own.
    fireEvent.press(screen.getAllByText('复制')[0]);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('内容已复制', true));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('幸福路1号');
  });

  it('explains a fee from the full record, then returns to the 收支明细 sheet', async () => {
    // The detail request is answered with a record that contains the discounts. The last spread
    // turns the answer to other URLs into a 500, so a request to the wrong address cannot pass
    // unnoticed as a success.
    const { calls } = mockFetch((call) => ({
      body: {
        code: 200,
        msg: 'ok',
        result: makeOrder(
          { orderId: 'T1', platform: 0, orderType: 3 },
          { payInfo: { discounts: [{ name: '满减', merchantPart: 3, platformPart: 1 }] } },
        ),
      },
      ...(call.url.endsWith('/pos/order/detail') ? {} : { status: 500 }),
    }));
    // The card's own record has the totals but no discounts and a null fullDataStatus, so the
    // explanation has to come from the loaded record.
    renderCard(
      makeOrder(
        { orderId: 'T1', platform: 0, orderType: 3, incomeAndTuanGouAmount: 20 },
        {
          payInfo: {
            itemTotalAmount: 30,
            discountAmount: 4,
            userPaidAmount: 26,
            fullDataStatus: null,
          },
        },
      ),
    );
    expect(screen.getByText('预计收入：￥20')).toBeTruthy();
    fireEvent.press(screen.getByText('收支明细'));
    expect(screen.getByTestId('income-sheet')).toBeTruthy();
    expect(screen.getByText('￥30')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^活动支出 /));
    // The sheet is gone right after the press, while the tip appears only when the load has
    // finished, hence waitFor.
    expect(screen.queryByTestId('income-sheet')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('pay-info-tips')).toBeTruthy());
    expect(JSON.parse(calls[0].body!)).toEqual({ orderId: 'T1' });
    expect(screen.getByText('-¥3.00')).toBeTruthy();
    // The discount of 4.00 splits into platformPart 1 and merchantPart 3; the line above shows
    // only the merchant's 3.00 as the cost.
    expect(screen.getByText('全部成本 ￥4.00 = 平台承担 ￥1.00 + 商家承担 ￥3.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('pay-info-tips')).toBeNull();
    // Closing the tip brings the sheet back without another press on 收支明细.
    expect(screen.getByTestId('income-sheet')).toBeTruthy();
  });

  it('shows the delivery error banner, the Douyin refund progress and the refund records', () => {
    renderCard(
      makeOrder(
        { platform: 17, orderType: 3, deliveryErrorRemark: '骑手未接单' },
        {
          partRefundDetails: [
            {
              nxStatus: 50,
              nxStatusDesc: '商家拒绝',
              refundReason: '已出餐',
              nxCreateTime: '2024-05-01 12:05:00',
            },
            {
              nxStatus: 10,
              nxStatusDesc: '用户申请',
              refundReason: '不想要了',
              nxCreateTime: '2024-05-01 12:00:00',
            },
            { nxStatus: 60, amount: 5, details: [] },
          ],
        },
      ),
    );
    expect(screen.getByText('配送异常：骑手未接单')).toBeTruthy();
    expect(screen.getByText('取消原因：不想要了')).toBeTruthy();
    expect(screen.getByText('拒绝原因：已出餐')).toBeTruthy();
    // While collapsed, the progress leaves out the oldest entry's refund reason; it appears after
    // 展开进度.
    expect(screen.queryByText('退款原因：不想要了')).toBeNull();
    fireEvent.press(screen.getByText('展开进度'));
    expect(screen.getByText('退款原因：不想要了')).toBeTruthy();
    expect(screen.getByText('收起进度')).toBeTruthy();
    // Of the three entries only the one with nxStatus 60 becomes a refund record; its empty
    // details give 无商品退款.
    expect(screen.getAllByTestId('refund-record')).toHaveLength(1);
    expect(screen.getByText('无商品退款')).toBeTruthy();
    expect(screen.getByText('退款金额：￥5')).toBeTruthy();
  });

  it('leaves out the banner without a remark and shows the audit refusal of a cancelled order', () => {
    // Status 20 makes the card draw the refusal note, and an empty remark is shown as "-".
    renderCard(makeOrder({ status: 20, deliveryErrorRemark: '', auditRemark: '' }));
    expect(screen.queryByTestId('delivery-error-banner')).toBeNull();
    expect(screen.getByText('审核不通过说明：-')).toBeTruthy();
  });
});
