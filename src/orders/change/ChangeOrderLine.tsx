/*
 * Draws the rows of one order line and keeps the replacements chosen for them in useReplaceSku. A
 * press on a row's button goes up through changeFood; the page finds the substitute and hands it
 * back through replaceFood on the ref. When the user confirms, the page calls getRequest on the
 * same ref, which turns the current choices into what is sent. The choices therefore live in the
 * line, and the page must hold its ref to change or read them.
 */
import { memo, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderProductLine, ProductReplaceFlag } from '../api/types';
import {
  rowName,
  rowProductId,
  targetRowName,
  transformToRequest,
  useReplaceSku,
  type ReplaceRequest,
  type ReplaceSkuItem,
} from '../replace';
import { ChangeOrderSkuRow } from './ChangeOrderSkuRow';
import { isReplaceable } from './rules';

/** What the page asks of a line. */
export interface ChangeOrderLineHandle {
  getRequest(): ReplaceRequest;
  replaceFood(originalRow: ReplaceSkuItem, replacementRow: ReplaceSkuItem): void;
}

export interface ChangeOrderLineProps {
  product: OrderProductLine;
  replaceMap: ProductReplaceFlag[];
  changeFood: (row: ReplaceSkuItem) => void;
  ref?: Ref<ChangeOrderLineHandle>;
}

/** The rows of one order line, each with its replacement when it has one. */
export const ChangeOrderLine = memo(function ChangeOrderLine({
  product,
  replaceMap,
  changeFood,
  ref,
}: ChangeOrderLineProps) {
  const { originSkuList, targetMap, replace, reset } = useReplaceSku(product);
  useImperativeHandle(
    ref,
    () => ({
      // The handle is rebuilt whenever the choices change. With targetMap missing from the
      // dependencies, getRequest would go on answering with the choices of an older render.
      getRequest: () => transformToRequest(product, targetMap, originSkuList),
      replaceFood: replace,
    }),
    [product, targetMap, originSkuList, replace],
  );
  const isPackage = product.productEnum === 'PACKAGE_SPU';
  // This return has to stay below the hooks, which React needs to run on each render. A line
  // without rows draws nothing but still has its handle.
  if (originSkuList.length === 0) return null;
  return (
    <View style={styles.line} testID="change-order-line">
      {isPackage ? <Text style={styles.heading}>{product.spuName}</Text> : null}
      {originSkuList.map((row) => {
        // targetMap is keyed by row key, and pair[1] is the replacement drawn under the row.
        const pair = targetMap[row.key];
        const replaceable = isReplaceable(replaceMap, rowProductId(row));
        return (
          <View key={row.key}>
            <ChangeOrderSkuRow
              type="old"
              name={rowName(row)}
              num={row.skuCount}
              price={row.skuPrice}
              showPrice={!isPackage}
              showTag={!!pair}
              showBtn={replaceable}
              disabled={!replaceable}
              onEdit={() => changeFood(row)}
            />
            {pair ? (
              <ChangeOrderSkuRow
                type="new"
                name={targetRowName(pair[1])}
                num={row.skuCount}
                showTag
                onEdit={() => reset(row)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#222', paddingTop: 6 },
});
