/*
 * Adapts ProductCard to the replacement picker, turning the sale status into a veil and the
 * disabled flag into a cover text.
 */
import { memo } from 'react';

import { navigateByRef } from '../../foundation/permission/navigation';
import { ProductCard, type MenuProduct } from '../../menu';

export interface ReplaceFoodItemProps {
  food: MenuProduct;
  onClick: (food: MenuProduct) => void;
  /**
   * Changes only the cover text. onPress is passed on regardless, so the caller's onClick must
   * itself refuse a product that may not be chosen.
   */
  disabled?: boolean;
  showBtn?: boolean;
  onNavigation?: () => void;
}

/** One menu product offered as a replacement; a covered one still takes the tap. */
export const ReplaceFoodItem = memo(function ReplaceFoodItem({
  food,
  onClick,
  disabled,
  showBtn = true,
  onNavigation,
}: ReplaceFoodItemProps) {
  return (
    <ProductCard
      food={food}
      veil={food.saleStatus === 'SALE_OUT' ? '已沽清' : null}
      emphasis
      onPress={() => onClick(food)}
      cover={disabled ? '该商品不支持替换' : null}
      showBtn={showBtn}
      onReason={() => navigateByRef('CantSale', { productId: String(food.productId) })}
      onNavigation={onNavigation}
      testID={`replace-food-${food.productId}`}
    />
  );
});
