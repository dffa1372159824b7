/*
 * Checks what the management card shows for a product's price and sale state, and when its buttons
 * appear.
 */
import { render, screen } from '@testing-library/react-native';

import { product, sku } from '../../../test/fixtures/products';
import { FoodItem } from './FoodItem';

describe('FoodItem', () => {
  // Each row gives a title, a product, the price text and the veil text or null. The third product
  // is both off the shelf and sold out, and 已下架 wins.
  it.each([
    ['a plain product', product(1, { basePrice: 8 }), '¥8.00', null],
    [
      'specifications: the lowest, with "起"',
      product(2, { skuList: [sku(21, 13), sku(22, 12.5)] }),
      '¥12.50起',
      null,
    ],
    [
      'off the shelf',
      product(3, { onSale: 'ON_SHELF', saleStatus: 'SALE_OUT' }),
      '¥10.00',
      '已下架',
    ],
    ['sold out', product(4, { saleStatus: 'SALE_OUT' }), '¥10.00', '已沽清'],
  ])('%s', (_name, food, price, veil) => {
    render(<FoodItem food={food} showBtn={false} />);
    expect(screen.getByText(price)).toBeTruthy();
    // Looks for either veil, so a row with null also proves that neither is shown.
    expect(screen.queryByText('已下架') ?? screen.queryByText('已沽清')).toEqual(
      veil ? screen.getByText(veil) : null,
    );
    expect(screen.queryByText('管理')).toBeNull();
  });

  it('with its buttons: "查看原因" only for a package that cannot be sold', () => {
    const { rerender } = render(<FoodItem food={product(5)} />);
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.queryByText('查看原因')).toBeNull();
    // The same card gets an abnormal package, so only packageStatus can bring up the reason
    // button.
    rerender(<FoodItem food={product(5, { packageStatus: 'ABNORMAL' })} />);
    expect(screen.getByText('不满足销售条件')).toBeTruthy();
    expect(screen.getByText('查看原因')).toBeTruthy();
  });
});
