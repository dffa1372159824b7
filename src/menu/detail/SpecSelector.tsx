/*
 * Draws one chip per SKU and reports a tap through onSelect. It keeps no state of its own: the
 * active chip follows selectedSpec, so a tap shows only once the parent passes the new choice
 * back.
 */
import { Text, View } from 'react-native';

import type { ProductSku } from '../api/types';
import { OptionChip } from './OptionChip';
import { detailStyles } from './styles';

export interface SpecSelectorProps {
  specs: ProductSku[];
  /**
   * With null no chip is active, because each skuId is then compared with undefined.
   */
  selectedSpec: ProductSku | null;
  onSelect: (spec: ProductSku) => void;
}

/** The specification chips; they show no price. */
export function SpecSelector({ specs, selectedSpec, onSelect }: SpecSelectorProps) {
  if (specs.length === 0) return null;
  return (
    <View style={detailStyles.section} testID="spec-selector">
      <Text style={detailStyles.heading}>规格</Text>
      <View style={detailStyles.chips}>
        {specs.map((spec) => (
          <OptionChip
            key={spec.skuId}
            title={spec.name}
            disabled={spec.saleStatus === 'SALE_OUT'}
            isActive={spec.skuId === selectedSpec?.skuId}
            onSelect={() => onSelect(spec)}
          />
        ))}
      </View>
    </View>
  );
}
