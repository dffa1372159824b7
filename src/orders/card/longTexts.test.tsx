/*
 * Renders an own card and a third-platform card whose texts run to thousands of characters, and
 * checks that each text is found whole while its line count stays bounded. One order feeds both
 * cards, linesOf reads the bound off the rendered tree, and a press on the first 复制 shows that the
 * clipboard gets the uncut address.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { newTestQueryClient } from '../../foundation/api/testing';
import type { OrderDetail } from '../api/types';
import { ThirdPlatformOrderCard } from '../third/card/ThirdPlatformOrderCard';
import { OrderCard } from './OrderCard';
import { makeOrder } from './testing';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * 2500 repeats make 5000 characters of 少辣 and 2500 of 张.
 */
const long = (word: string) => word.repeat(2500);
const ADDRESS = long('幸福路');
const REMARK = long('少辣');
const NAME = long('张');
const GOODS = long('宫保鸡丁');

function order(): OrderDetail {
  return makeOrder(
    {
      orderType: 3,
      remark: REMARK,
      addressDTO: { recipientName: NAME, recipientPhone: '13800000000', recipientAddress: ADDRESS },
    },
    { productInfo: [{ spuName: GOODS, skuCount: 1, itemTotalPrice: 5, productEnum: 'SKU' }] },
  );
}

function renderWith(card: React.ReactElement) {
  return render(<QueryClientProvider client={newTestQueryClient()}>{card}</QueryClientProvider>);
}

// The lines that bound a text: its own element's, or those of the text it sits in.
function linesOf(text: string): number | undefined {
  // getByText throws on no match or on several, so a text cut in the data or drawn twice fails
  // here; exact: false also accepts a text that stands behind a label in the same element.
  let el: ReturnType<typeof screen.getByText> | null = screen.getByText(text, { exact: false });
  // The limit may sit on an enclosing element, so the walk climbs to the nearest one that sets
  // numberOfLines; if none does, the result is undefined and the toBe check fails.
  while (el && el.props.numberOfLines === undefined) el = el.parent;
  return el?.props.numberOfLines;
}

describe('free texts on an order card', () => {
  it.each([
    ['own card', () => <OrderCard order={order()} />],
    ['third-platform card', () => <ThirdPlatformOrderCard order={order()} />],
  ])(
    '%s: address, remark and names take bounded lines and keep the whole text',
    async (_, card) => {
      renderWith(card());
      const lines: [string, number][] = [
        [NAME, 1],
        [ADDRESS, 2],
        [REMARK, 4],
        [GOODS, 2],
      ];
      // Found by its whole text, each is bounded to its lines.
      for (const [text, n] of lines) expect(linesOf(text)).toBe(n);
      // "复制" next to the address copies all of it.
      fireEvent.press(screen.getAllByText('复制')[0]);
      await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ADDRESS));
    },
  );
});
