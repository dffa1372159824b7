// One group of a package: its items as cards, and the chosen entries of items with options.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, QuantityStepper } from '../../components';
import { attrsToStrArray } from '../../foundation/cart/details';
import type { CartAttr } from '../../foundation/cart/types';
import { formatYuan } from '../../foundation/utils/money';
import type { MenuProduct } from '../api/types';
import {
  addPackageEntry,
  hasOptions,
  isItemUnsaleable,
  itemQuantity,
  packageEntry,
  packageGroupHint,
  removePackageEntry,
  removePackageItem,
  setEntryOptions,
  sortPicks,
  splitGroupEntries,
  type ProcessedGroup,
  type ProcessedItem,
} from '../selection/rules';
import { mathUnsaleablePackage } from '../../foundation/cart/food';
import { useAttrSelector } from './AttrSelectorProvider';
import { PRIMARY, detailStyles } from './styles';

export interface PackageGroupViewProps {
  group: ProcessedGroup;
  /**
   * The chosen entries of the whole package, across its groups. Each edit here builds a new full
   * list from it and passes that to onChange.
   */
  currentSkus: CartAttr[];
  onChange: (skus: CartAttr[]) => void;
  groupIndex: number;
}

/**
 * Combines two views of the same entries: item cards for choosing, and above them a row for each
 * chosen entry whose item has options. Items with options go through the shared sheet, so an
 * AttrSelectorProvider must be mounted above; with the default context those items could not be
 * added.
 */
export const PackageGroupView = memo(function PackageGroupView({
  group,
  currentSkus,
  onChange,
  groupIndex,
}: PackageGroupViewProps) {
  const { showAttrSelector } = useAttrSelector();
  const [mine] = splitGroupEntries(currentSkus, group);
  // The group type decides which controls work. Cards of a FIXED group cannot be tapped, and only
  // an OPTIONAL group offers removal and a stepper. In a group of another type, a tap on an item
  // not yet chosen is the only way to change which items are in.
  const fixed = group.groupTypeEnum === 'FIXED';
  const optional = group.groupTypeEnum === 'OPTIONAL';

  // Adds one entry of an item. An item without options goes into the selection at once, while one
  // with options must first be confirmed in the sheet.
  const add = (item: ProcessedItem, attrIndex: number) => {
    const product = item.product;
    if (hasOptions(product)) {
      // The draft is not part of the selection yet. If the sheet is dismissed, onChange is not
      // called and the selection stays as it was.
      const draft = packageEntry(group, item, groupIndex, attrIndex, []);
      showAttrSelector({
        sku: draft,
        onSubmit: (picks) =>
          // The sheet is modal: nothing else changes the selection while it is open.
          onChange(addPackageEntry(currentSkus, group, { ...draft, packageAttrs: picks }, true)),
      });
      // Without this return the item would also be added straight away with empty picks, before
      // the sheet is answered.
      return;
    }
    onChange(
      addPackageEntry(
        currentSkus,
        group,
        packageEntry(group, item, groupIndex, attrIndex, []),
        false,
      ),
    );
  };

  // These rows appear in a FIXED group too, so the options of a fixed item can be edited although
  // its card is disabled.
  const chosenWithOptions = mine.filter((e) => hasOptions(e.product));
  return (
    <View style={detailStyles.section} testID={`package-group-${group.packageGroupId}`}>
      <Text style={detailStyles.heading}>
        {group.groupName}
        <Text style={detailStyles.hint}>{packageGroupHint(group)}</Text>
      </Text>
      {chosenWithOptions.map((entry) => (
        <PackageChosenItem
          key={entry.uid}
          sku={entry}
          onRemove={
            optional ? () => onChange(removePackageEntry(currentSkus, entry.uid)) : undefined
          }
          onChange={(picks) => onChange(setEntryOptions(currentSkus, entry.uid, picks))}
        />
      ))}
      <View style={detailStyles.chips}>
        {group.skuList.map((item, i) => {
          // The index is part of the card's key because the same skuId may stand in the list more
          // than once, and React needs keys that differ among siblings.
          const quantity = itemQuantity(currentSkus, group, item);
          return (
            <PackageSkuCard
              key={`${item.skuId}-${i}`}
              group={group}
              sku={item}
              selected={!fixed && mine.some((e) => e.attrId === item.skuId)}
              quantity={quantity}
              onClick={() => {
                // A tap on the card only takes an item from 0 to 1. With a quantity of 1 or more
                // it does nothing, and further changes come from the stepper or the remove button.
                if (!fixed && quantity < 1) add(item, i);
              }}
              onAdd={() => add(item, i)}
              onRemove={() => onChange(removePackageItem(currentSkus, group, item))}
            />
          );
        })}
      </View>
    </View>
  );
});

export interface PackageSkuCardProps {
  group: ProcessedGroup;
  sku: ProcessedItem;
  selected: boolean;
  quantity: number;
  /**
   * The three callbacks are given the product, but PackageGroupView ignores the argument and uses
   * the item and index from its own loop.
   */
  onClick: (product: MenuProduct) => void;
  onAdd: (product: MenuProduct) => void;
  onRemove: (product: MenuProduct) => void;
}

export function PackageSkuCard({
  group,
  sku,
  selected,
  quantity,
  onClick,
  onAdd,
  onRemove,
}: PackageSkuCardProps) {
  // The flag dims the card, and the reason is printed under the name.
  const [unsaleable, reason] = mathUnsaleablePackage(sku);
  const fixed = group.groupTypeEnum === 'FIXED';
  // How many pieces one choice contains: 2 adds "*2" to the name, while 1 or a missing count adds
  // nothing.
  const count = Number(sku.count) || 0;
  const addPrice = Number(sku.addPrice) || 0;
  // Needs an OPTIONAL group that allows more than one choice, and an item already chosen. With
  // selectMaxCount 3 the stepper appears from quantity 1; with selectMaxCount 1 it does not appear
  // at all. Its new value is read only as a direction: from 2, a value of 3 calls onAdd once and a
  // value of 1 calls onRemove once. For an item with options, onAdd opens the sheet, so the
  // quantity stays the same until the picks are confirmed.
  const stepper =
    group.groupTypeEnum === 'OPTIONAL' && (Number(group.selectMaxCount) || 0) > 1 && quantity > 0;
  return (
    <View style={[styles.card, selected && styles.selected, unsaleable && styles.off]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: fixed || unsaleable }}
        disabled={fixed || isItemUnsaleable(sku)}
        onPress={() => onClick(sku.product)}
      >
        <Text style={[styles.name, selected && styles.selectedText]}>
          {sku.name}
          {sku.skuName ? `(${sku.skuName})` : ''}
          {count > 1 ? `*${count}` : ''}
        </Text>
        {addPrice ? <Text style={styles.price}>{`加￥${formatYuan(addPrice)}`}</Text> : null}
        {unsaleable ? <Text style={styles.reason}>{reason}</Text> : null}
      </Pressable>
      {stepper ? (
        <QuantityStepper
          testID={`package-item-${group.packageGroupId}-${sku.skuId}`}
          quantity={quantity}
          onChange={(v) => (v > quantity ? onAdd(sku.product) : onRemove(sku.product))}
        />
      ) : null}
    </View>
  );
}

export interface PackageChosenItemProps {
  sku: CartAttr;
  onChange: (picks: CartAttr[]) => void;
  /**
   * When it is left out, the close icon is not drawn; the group view passes it only for OPTIONAL
   * groups.
   */
  onRemove?: () => void;
}

/** One chosen entry of an item with options, with its own picks. */
export function PackageChosenItem({ sku, onChange, onRemove }: PackageChosenItemProps) {
  // Reopens the sheet on the existing entry, so it starts from that entry's picks. The result
  // replaces the options of this entry by its uid, and no new entry is added.
  const { showAttrSelector } = useAttrSelector();
  const picks = attrsToStrArray(sku.packageAttrs);
  // Pieces per choice times the number of choices: count 2 and num 3 show "x6". If either is
  // missing or not a number the product is 0 and the suffix is dropped.
  const times = (Number(sku.count) || 0) * (Number(sku.num) || 0);
  return (
    <View style={styles.chosen} testID="package-chosen-item">
      <Text style={styles.chosenText} numberOfLines={2}>
        {sku.attributeName}
        {picks.length ? `(${picks.join('/')})` : ''}
        {times ? `x${times}` : ''}
      </Text>
      {hasOptions(sku.product) ? (
        <Pressable
          accessibilityRole="button"
          style={styles.specButton}
          onPress={() => showAttrSelector({ sku, onSubmit: (next) => onChange(sortPicks(next)) })}
        >
          <Text style={styles.specText}>选规格</Text>
        </Pressable>
      ) : null}
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="移除"
          onPress={onRemove}
          hitSlop={8}
        >
          <AntDesign name="close" size={16} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The selected style sets border and background while the off style sets only opacity, so a card
 * that is both chosen and unsaleable shows both states.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: 100,
    padding: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#f7f7f7',
  },
  selected: { borderColor: PRIMARY, backgroundColor: '#fdeef0' },
  selectedText: { color: PRIMARY },
  off: { opacity: 0.5 },
  name: { fontSize: 13, color: '#333' },
  price: { fontSize: 12, color: '#666', marginTop: 2 },
  reason: { fontSize: 11, color: '#999', marginTop: 2 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
    backgroundColor: '#fafafa',
    borderRadius: 4,
  },
  chosenText: { flex: 1, fontSize: 13, color: '#333' },
  specButton: {
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 8,
  },
  specText: { color: PRIMARY, fontSize: 12 },
});
