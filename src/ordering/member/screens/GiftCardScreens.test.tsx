/*
 * These tests render the gift-card screens inside a real native stack, with the network replaced
 * by a mock, and check what the member sees and what the payment callback receives. The helper
 * show sets up the mock, the query client, the session and the route for a screen, while ok and
 * card build the answers. CardList is the exception and is rendered on its own with fixture cards.
 * The first query in a screen test uses findBy to wait for the mocked answer, and the getBy
 * queries after it rely on that wait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { GiftCardPaymentScreen } from './GiftCardPaymentScreen';
import { CardList } from '../giftCardParts';
import { GiftCardConsumeHistoryScreen, GiftCardDetailScreen } from './GiftCardScreens';

/**
 * Wraps a result in the success envelope the screens unwrap through data.result.
 */
const ok = (result: unknown) => ({ body: { code: 200, msg: 'ok', result } });
/**
 * The defaults describe a card with no expiry that is valid in all shops. Since extra is spread
 * last, it can override any of them, as the date-range and LIMIT cases below do.
 */
const card = (cardNum: string, cardAmount: number, extra: object = {}) => ({
  cardNum,
  cardName: `卡${cardNum}`,
  cardAmount,
  timeLimit: 1,
  shopLimit: 'ALL',
  ...extra,
});

/**
 * Takes the route name along with the component because the screens read their params from the
 * route. The params go in as initialParams, which is also how the callback of the payment screen
 * gets there.
 */
function show(
  name: string,
  Screen: ComponentType,
  params: object,
  respond: (c: FetchCall) => { body: unknown },
) {
  // The mock has to be in place before render, as a mounted screen starts its request straight
  // away.
  mockFetch(respond);
  // The stack is real because the screens need a route, and the record and detail screens also set
  // their title through the navigator. The new query client in each call keeps cached answers from
  // leaking between tests.
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  render(
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider
        value={{
          state: { currentShop: { shopId: 101 } as never, currentBrand: { brandId: 1 } as never },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={name} component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
}

describe('gift-card payment', () => {
  // Two usable cards worth 49.99 together and one unusable card with its reason. The count of
  // unusable cards is left out on purpose, so the label has to fall back to 0 although the list
  // has a row.
  const cards = {
    userGiftCardDtos: [card('A', 30), card('B', 19.99)],
    cannotUserGiftCardDtos: [card('X', 5, { cannotCause: '不满足使用门槛' })],
    canUseCount: 2,
  };

  it('hands back the cards in the order chosen, with the total and whether it falls short', async () => {
    const callback = jest.fn();
    show(
      'GiftCardPayment',
      GiftCardPaymentScreen,
      { memberId: 880001, unpaidAmount: 50, callback },
      () => ok(cards),
    );
    expect(await screen.findByText('可用（2）')).toBeTruthy();
    // Counts missing from the answer show 0.
    expect(screen.getByText('不可用（0）')).toBeTruthy();
    // Nothing is chosen yet, so the button must not react.
    expect(screen.getByTestId('gift-pay-button')).toBeDisabled();
    // A is added, then B, then A is removed and added again, which leaves B before A. This tells
    // the order of choosing apart from the order of the list, which would give A first.
    for (const n of ['A', 'B', 'A', 'A']) fireEvent.press(screen.getByText(`卡${n}`));
    // 50 less 30 and 19.99 leaves 0.01, a sum where plain floating-point arithmetic could easily
    // show stray digits.
    expect(screen.getByText('所选余额不足，还需收款¥0.01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-pay-button'));
    // The third argument is true because 49.99 falls short of 50, and the callback is still
    // called.
    expect(callback).toHaveBeenLastCalledWith(
      [expect.objectContaining({ cardNum: 'B' }), expect.objectContaining({ cardNum: 'A' })],
      49.99,
      true,
    );
    // The other tab chooses nothing and has no button; the choice stays.
    fireEvent.press(screen.getByTestId('gift-tab-2'));
    expect(screen.getByText('不满足使用门槛')).toBeTruthy();
    expect(screen.queryByTestId('gift-pay-button')).toBeNull();
    // A card on this tab has no press handler, so the press must leave the total unchanged. The
    // check after returning to the first tab proves it.
    fireEvent.press(screen.getByText('卡X'));
    fireEvent.press(screen.getByTestId('gift-tab-1'));
    expect(screen.getByText('所选余额不足，还需收款¥0.01')).toBeTruthy();
  });

  // The boundary case: card A is worth 30 and 30 is due, so the third argument must be false and
  // the button drops its shortfall text.
  it('gives 结账 when the cards cover the amount exactly', async () => {
    const callback = jest.fn();
    show(
      'GiftCardPayment',
      GiftCardPaymentScreen,
      { memberId: 880001, unpaidAmount: 30, callback },
      () => ok(cards),
    );
    fireEvent.press(await screen.findByText('卡A'));
    fireEvent.press(screen.getByText('结账'));
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ cardNum: 'A' })], 30, false);
  });
});

describe('gift-card records and detail', () => {
  it('signs top-ups, leaves out empty order numbers', async () => {
    show(
      'GiftCardConsumeHistory',
      GiftCardConsumeHistoryScreen,
      { cardNum: 'GC1', memberId: 1 },
      () =>
        ok({
          cardRelDetail: card('GC1', 20),
          result: [
            {
              type: 1,
              typeDesc: '购卡',
              changedCardAmount: 50,
              orderId: '',
              createTime: '2024-01-01 10:00:00',
            },
            {
              type: 2,
              typeDesc: '消费',
              changedCardAmount: -30,
              orderId: '1100',
              createTime: '2024-02-01 10:00:00',
            },
          ],
        }),
    );
    // The top-up arrives as a plain 50 and gains a plus sign, while the spending arrives as -30
    // and must not get a second sign.
    expect(await screen.findByText('+50')).toBeTruthy();
    expect(screen.getByText('-30')).toBeTruthy();
    // The fixture's balance is the number 20, so this also checks the padding to two decimals.
    expect(screen.getByTestId('gift-card-balance')).toHaveTextContent('20.00');
    // Two records but one match: the top-up has an empty order number, so its whole line is left
    // out and not just the value.
    expect(screen.getAllByText(/订单号：/)).toHaveLength(1);
    expect(screen.getByText('长期有效')).toBeTruthy();
  });

  // The empty remark matters because splitting an empty string gives one empty line, not none. The
  // screen has to test for it before splitting.
  it.each([
    ['一\n二\n三', 3],
    ['', 0],
  ])('a use remark %j shows %p paragraphs', async (useRemark, n) => {
    show('GiftCardDetail', GiftCardDetailScreen, { cardNum: 'GC1', memberId: 1 }, () =>
      ok(card('GC1', 20, { faceValue: 50, salePrice: 45, useRemark, shopLimit: 'LIMIT' })),
    );
    expect(await screen.findByText('余额：20.00元')).toBeTruthy();
    expect(screen.getByText('适用门店：限制门店使用')).toBeTruthy();
    // The block holds a heading followed by one text per line, so three lines make four children.
    // With no lines the heading must be gone too.
    if (n === 0) expect(screen.queryByTestId('gift-card-remark')).toBeNull();
    else expect(screen.getByTestId('gift-card-remark').children).toHaveLength(n + 1);
  });
});

describe('CardList', () => {
  // Rendered without navigation, session or query client, so this component has to work from its
  // list alone.
  it('shows each card as a plain row; "销售明细" is a label only', () => {
    render(
      <CardList
        list={[
          card('G1', 88),
          card('G2', 12.5, { timeLimit: 0, startTime: '2024-01-01', endTime: '2024-12-31' }),
        ]}
      />,
    );
    // The balance here is not padded: 88 stays 88 and 12.5 stays 12.5, unlike the two decimals on
    // the detail screen.
    expect(screen.getByTestId('gift-card-row-G1')).toHaveTextContent(
      /卡G1长期有效余额：88 元!!销售明细/,
    );
    // With timeLimit 0 the dates replace the no-expiry text, and their dashes are turned into
    // dots.
    expect(screen.getByTestId('gift-card-row-G2')).toHaveTextContent(
      /2024\.01\.01 至 2024\.12\.31余额：12\.5 元/,
    );
    expect(screen.getAllByText('销售明细')).toHaveLength(2);
  });
});
