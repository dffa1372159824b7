/*
 * Renders the modal over orders built by makeOrder and reads the result back through the visible
 * text. Nothing is mocked here except the onClose callback, so each case runs the real path from
 * an order line through useReplaceSku and the model functions to the shown rows. One order was
 * never changed, the other holds a plain line and a package that both carry their former version.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeOrder } from '../card/testing';
import type { OrderProductLine } from '../api/types';
import { ReplaceSkuModal } from './ReplaceSkuModal';

/**
 * Has no originalOrderDetail unless the caller passes one, so by default it counts as never
 * replaced. The overrides are spread last and win.
 */
const line = (more: Partial<OrderProductLine>): OrderProductLine => ({
  id: 1,
  productEnum: 'SKU',
  spuId: 1,
  skuId: 1,
  spuName: '米饭',
  skuName: '',
  skuCount: 1,
  skuPrice: 2,
  ...more,
});

describe('ReplaceSkuModal', () => {
  it('an order without replacements shows only the title, the note and 确定', () => {
    const onClose = jest.fn();
    render(
      <ReplaceSkuModal
        visible
        onClose={onClose}
        orderDetail={makeOrder({}, { productInfo: [line({})] })}
      />,
    );
    expect(screen.getByText('订单修改详情')).toBeTruthy();
    expect(screen.getByText('说明：商品替换后，订单价格保持不变。')).toBeTruthy();
    // Without a former version getTargetMap returns no pairs and the line's block renders null, so
    // even the product's name is missing.
    expect(screen.queryByText('原')).toBeNull();
    expect(screen.queryByText('米饭')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows each replaced product beside its replacement; packages under their heading', () => {
    const order = makeOrder(
      {},
      {
        productInfo: [
          line({
            productEnum: 'SPU',
            spuId: 5,
            skuId: 51,
            spuName: '奶茶',
            skuName: '中杯',
            skuCount: 2,
            skuPrice: 12,
            originalOrderDetail: line({
              productEnum: 'SPU',
              spuId: 3,
              skuId: 31,
              spuName: '果茶',
              skuName: '大杯',
              skuCount: 2,
              skuPrice: 12,
            }),
          }),
          {
            id: 2,
            productEnum: 'PACKAGE_SPU',
            spuId: 9,
            spuName: '双人套餐',
            skuCount: 1,
            attrs: [{ attrDTO: { skuId: 40, attributeName: '雪碧', isChange: true } }],
            originalOrderDetail: {
              id: 2,
              productEnum: 'PACKAGE_SPU',
              spuId: 9,
              spuName: '双人套餐',
              skuCount: 1,
              attrs: [{ attrDTO: { skuId: 30, attributeName: '可乐' } }],
            },
          },
        ],
      },
    );
    render(<ReplaceSkuModal visible onClose={jest.fn()} orderDetail={order} />);
    expect(screen.getByText('果茶(大杯)')).toBeTruthy();
    expect(screen.getByText('奶茶(中杯)')).toBeTruthy();
    // getByText throws on a second match, so this also shows that the replacement row prints no
    // price.
    expect(screen.getByText('¥12.00')).toBeTruthy();
    expect(screen.getByText('双人套餐')).toBeTruthy();
    // The package line has no skuPrice, so its heading falls back to 0. The space after ¥ keeps
    // this text out of the /^¥\d/ count below.
    expect(screen.getByText('¥ 0.00')).toBeTruthy();
    // The 1 is the package line's own skuCount, which getSkuList copies onto each item row.
    expect(screen.getByText('1×可乐')).toBeTruthy();
    expect(screen.getByText('1×雪碧')).toBeTruthy();
    expect(screen.getAllByText('原')).toHaveLength(2);
    expect(screen.getAllByText('换')).toHaveLength(2);
    // only the old row outside a package shows a price
    expect(screen.getAllByText(/^¥\d/)).toHaveLength(1);
  });
});
