/*
 * Presses the controls of rendered rows against an actual AppCartStore and checks both what the
 * cart counts and what the row shows. Each case builds its own cart, so no quantity carries over
 * between them. Together they cover the start quantity and step, the limit, one product drawn in
 * two rows, and the hand-over to the detail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppCartStore } from '../../menu';
import { product } from '../../../test/fixtures/products';
import { FoodRow } from './FoodRow';

const noop = () => undefined;

describe('FoodRow', () => {
  it('"3份起购" adds 3; then the stepper steps by 2 and below 3 the product leaves the cart', () => {
    const cart = new AppCartStore(() => 1);
    const food = product(1, { basicNum: 3, addSaleNum: 2 });
    render(<FoodRow food={food} cart={cart} showSpec={noop} />);
    fireEvent.press(screen.getByText('3份起购'));
    expect(cart.count).toBe(3);
    expect(screen.getByTestId('food-stepper-1-value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('food-stepper-1-plus'));
    // The start quantity 3 plus one step of 2.
    expect(cart.count).toBe(5);
    // The second addition joins the existing line instead of opening another.
    expect(cart.items).toHaveLength(1);
    // The first press goes from 5 to 3. The second would leave 1, which is below the start
    // quantity of 3, so the product drops to 0.
    fireEvent.press(screen.getByTestId('food-stepper-1-minus'));
    fireEvent.press(screen.getByTestId('food-stepper-1-minus'));
    expect(cart.count).toBe(0);
    // At 0 the stepper gives way to the start button again.
    expect(screen.getByText('3份起购')).toBeTruthy();
  });

  it('without basicNum or addSaleNum one press adds one; numLimit greys the plus', () => {
    const cart = new AppCartStore(() => 1);
    const food = product(2, { basicNum: null, addSaleNum: null, numLimit: 2 });
    render(<FoodRow food={food} cart={cart} showSpec={noop} />);
    fireEvent.press(screen.getByTestId('food-stepper-2-plus'));
    fireEvent.press(screen.getByTestId('food-stepper-2-plus'));
    expect(cart.count).toBe(2);
    expect(screen.getByTestId('food-stepper-2-plus').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText('每单限购2份')).toBeTruthy();
  });

  it('two rows of one product (two categories) share its quantity', () => {
    const cart = new AppCartStore(() => 1);
    const food = product(3);
    render(
      <>
        <FoodRow food={{ ...food, sort: 1 }} cart={cart} showSpec={noop} />
        <FoodRow food={{ ...food, sort: 2 }} cart={cart} showSpec={noop} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('food-stepper-3-plus')[0]);
    // An empty act lets pending updates reach both rows before they are read.
    act(() => undefined);
    expect(screen.getAllByTestId('food-stepper-3-value').map((n) => n.props.children)).toEqual([
      1, 1,
    ]);
    // Pressed in the second row although the first one added the portion, so the quantity belongs
    // to the product and not to the row.
    fireEvent.press(screen.getAllByTestId('food-stepper-3-minus')[1]);
    expect(cart.count).toBe(0);
  });

  it('a product with specifications opens the detail, also with a start quantity', () => {
    const cart = new AppCartStore(() => 1);
    const showSpec = jest.fn();
    const food = product(4, {
      basicNum: 2,
      skuList: [{ skuId: 41, name: '大份', price: 30, saleStatus: 'SALE_IN', onSale: 'ON_SALE' }],
    });
    render(<FoodRow food={food} cart={cart} showSpec={showSpec} />);
    fireEvent.press(screen.getByText('2份起购'));
    expect(showSpec).toHaveBeenCalledWith(food);
    // The start quantity of 2 must not reach the cart before a specification is chosen.
    expect(cart.count).toBe(0);
  });
});
