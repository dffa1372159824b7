/*
 * Renders one option group and turns taps and counts into a new list of picks. It reads its own
 * picks out of the full selection, draws a chip or a counter card per option, and passes the list
 * built by the selection rules to onChange. It keeps no state, so the owner must store that list
 * and pass it back in.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { getFoodAttrsLimit } from '../../foundation/cart/food';
import type { CartAttr } from '../../foundation/cart/types';
import { AttrTypeEnum, type AttrType } from '../../foundation/orders/codes';
import type { AttributeGroup } from '../api/types';
import {
  counterMax,
  groupTotal,
  optionCount,
  setOptionCount,
  splitGroupPicks,
  tapOptionChip,
} from '../selection/rules';
import { AttributeCounterCard } from './AttributeCounterCard';
import { OptionChip } from './OptionChip';
import { detailStyles } from './styles';

export interface AttributeSelectorProps {
  groupIndex: number;
  group: AttributeGroup;
  /**
   * The picks of the whole product, not just of this group. The rule helpers receive the full
   * list, and their result is handed to onChange as the next full list.
   */
  currentAttrs: CartAttr[];
  onChange: (attrs: CartAttr[]) => void;
  attrType?: AttrType;
}

/** One option group: chips for a single-choice group, counter cards otherwise. */
export const AttributeSelector = memo(function AttributeSelector({
  groupIndex,
  group,
  currentAttrs,
  onChange,
  attrType = AttrTypeEnum.attribute,
}: AttributeSelectorProps) {
  const kind = attrType;
  // Only the first part of the split, this group's picks, is needed; it decides which chips are
  // active.
  const [mine] = splitGroupPicks(currentAttrs, group, kind);
  // Counted over the whole group, because the upper bound of each counter card depends on the
  // group total as well as on the option's own count.
  const total = groupTotal(currentAttrs, group, kind);
  const single = group.selectTypeEnum === 'SELECT_SINGLE';
  return (
    <View style={detailStyles.section} testID={`attr-group-${kind}-${group.attributeGroupId}`}>
      <Text style={detailStyles.heading}>
        {group.groupName}
        <Text style={detailStyles.hint}>{getFoodAttrsLimit(group, kind) ?? ''}</Text>
      </Text>
      <View style={detailStyles.chips}>
        {group.attributeDtoList.map((option, attrIndex) => {
          // Tells the rule helpers which option is meant and where it stands: its group, the kind,
          // and both indexes.
          const place = { group, groupIndex, kind, option, attrIndex };
          if (single) {
            return (
              <OptionChip
                key={option.attributeId}
                title={option.attributeName}
                price={option.price}
                soldOut={option.saleStatus === 'SALE_OUT'}
                hideSoldOutText={kind === AttrTypeEnum.practice}
                isActive={mine.some((a) => a.attrId === option.attributeId)}
                onSelect={() => onChange(tapOptionChip(currentAttrs, place))}
              />
            );
          }
          const own = optionCount(currentAttrs, place);
          return (
            <AttributeCounterCard
              key={option.attributeId}
              attr={option}
              quantity={own}
              min={0}
              max={counterMax(group, total, own)}
              onChange={(v) => onChange(setOptionCount(currentAttrs, place, v))}
            />
          );
        })}
      </View>
    </View>
  );
});
