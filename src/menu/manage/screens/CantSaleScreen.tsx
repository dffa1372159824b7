// Why a package cannot be sold: its groups with the state of every item, and the item toggles.
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { AntDesign, useSingleFlight } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { showToast } from '../../../foundation/utils/toast';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { productKeys } from '../../api/keys';
import { useFoodDetail, useProductEdit } from '../../api/products';
import type { PackageGroupSku } from '../../api/types';
import { SaleDialogs } from '../SaleDialogs';
import { SaleToggles } from '../SaleToggles';
import {
  groupCaption,
  itemStateLabel,
  permissionKeys,
  saleStep,
  shelfStep,
  type Operation,
} from '../saleState';
import { useSalePermissions } from '../useSalePermissions';
import { useSaleToggle } from '../useSaleToggle';

/**
 * Toasts for the two directions of send, picked by the direction that was confirmed and not by the
 * item's state.
 */
const OFF_TOAST: Record<Operation, string> = {
  SaleInAndOut: '沽清成功',
  ShelvesOffAndOn: '下架成功',
};
const ON_TOAST: Record<Operation, string> = {
  SaleInAndOut: '已取消沽清',
  ShelvesOffAndOn: '已上架',
};

/**
 * Loads the package's detail and draws its groups with two toggles per item. A toggle press works
 * out its step with shelfStep or saleStep and hands it to useSaleToggle, whose dialog, operation
 * and blocking values drive SaleDialogs. Confirming there calls send, which edits the selected
 * item and reloads the detail, so labels and toggles follow the server's answer rather than a
 * local change.
 */
export function CantSaleScreen() {
  const { productId } = useRoute<ScreenProps<'CantSale'>['route']>().params;
  const navigation = useNavigation();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // The request is held back until brand and shop are both known. The empty strings only satisfy
  // the types while it is disabled.
  const detail = useFoodDetail(
    productKeys.foodDetail(brandId, shopId, productId),
    { brandId: brandId ?? '', shopId: shopId ?? '', productId: Number(productId) },
    { enabled: !!brandId && !!shopId },
  );
  // The single-product keys, although the items belong to a package.
  const flags = useSalePermissions(permissionKeys('SKU'));
  // The dialogs sit outside the item list, so the selected item and operation held here are what
  // tells send which item a confirmation is about.
  const t = useSaleToggle<PackageGroupSku>();
  const edit = useProductEdit();

  // Sends one change for the selected item and resolves to true only once the edit has succeeded.
  // A failed edit is caught and shown as a toast, so callers get false rather than a rejection.
  // Without a selected item or a shop it returns false with no message.
  const send = async (state: 'off' | 'on'): Promise<boolean> => {
    const item = t.selected;
    if (!item || !shopId) return false;
    // The direction comes from the caller, so an item whose state is unknown can still be switched
    // off. ON_SHELF is the off value: 'off' for the shelf operation gives { onSale: 'ON_SHELF' },
    // and for the sale operation { saleStatus: 'SALE_OUT' }.
    const change =
      t.operation === 'SaleInAndOut'
        ? { saleStatus: state === 'off' ? ('SALE_OUT' as const) : ('SALE_IN' as const) }
        : { onSale: state === 'off' ? ('ON_SHELF' as const) : ('ON_SALE' as const) };
    try {
      await edit.mutateAsync({
        shopId,
        brandId: brandId ?? '',
        products: [{ productId: item.skuId, shopId, ...change }],
      });
      showToast(state === 'off' ? OFF_TOAST[t.operation] : ON_TOAST[t.operation], true);
      // Not awaited, so the off dialog can close as soon as the edit is done, without waiting for
      // the reload.
      void detail.refetch();
      return true;
    } catch (e) {
      showToast((e as Error).message);
      return false;
    }
  };

  // The dialog waits for the answer and stays open on a failure.
  const confirmOff = useSingleFlight(async () => {
    if (await send('off')) t.close();
  });
  // Unlike confirmOff, this closes the dialog before sending, so a failure shows only as a toast
  // and the item has to be toggled again. The send still reads the item from the t of this render.
  const confirmRestore = useSingleFlight(async () => {
    t.close();
    await send('on');
  });

  // Until the detail has arrived, or when it has no groups, the list is simply empty.
  const groups = detail.data?.result?.groupList ?? [];
  return (
    <View style={styles.page}>
      <ScrollView>
        {groups.map((g) => (
          <View key={g.packageGroupId} style={styles.group}>
            <Text style={styles.groupName}>{groupCaption(g.groupName, g.groupTypeEnum)}</Text>
            {g.skuList.map((item) => {
              // Reflects the shelf state only; a sold-out item shows up through its toggle text
              // 取消沽清 and gets no label here.
              const label = itemStateLabel(item);
              // Toggling acts on the item itself, identified by its skuId, not on the package this
              // screen was opened for.
              const target = { shopId: shopId ?? '', productId: item.skuId };
              // The reason line appears unless normal is exactly true, so an item without that
              // field shows it too. Its text opens the reasons for the skuId, while the icon uses
              // the spuId and falls back to the skuId.
              return (
                <View key={item.skuId} style={styles.item} testID={`package-item-${item.skuId}`}>
                  <View style={styles.itemInfo}>
                    <Text style={styles.itemName}>
                      {item.name}
                      {item.skuName ? `(${item.skuName})` : ''}
                    </Text>
                    {item.normal !== true ? (
                      <View style={styles.reason}>
                        <Pressable
                          accessibilityRole="button"
                          onPress={() =>
                            openRoute(navigation, 'CantSaleIngredients', {
                              productId: String(item.skuId),
                            })
                          }
                        >
                          <Text style={styles.reasonText}>不满足销售条件</Text>
                        </Pressable>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel="原因说明"
                          onPress={() =>
                            openRoute(navigation, 'CantSaleIngredients', {
                              productId: String(item.spuId ?? item.skuId),
                            })
                          }
                        >
                          <AntDesign name="questioncircleo" size={14} color="#E64322" />
                        </Pressable>
                      </View>
                    ) : null}
                  </View>
                  {label ? <Text style={styles.label}>{label}</Text> : null}
                  <SaleToggles
                    flags={flags}
                    onShelf={item.onSale === 'ON_SALE'}
                    saleOut={item.saleStatus === 'SALE_OUT'}
                    testIDs={{
                      ShelvesOffAndOn: `item-shelf-${item.skuId}`,
                      SaleInAndOut: `item-sale-${item.skuId}`,
                    }}
                    onToggle={(op) =>
                      t.toggle(
                        item,
                        op,
                        op === 'ShelvesOffAndOn'
                          ? shelfStep(item)
                          : saleStep(item, item.productEnum, false),
                        target,
                      )
                    }
                    atTouch
                  />
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <SaleDialogs
        dialog={t.dialog}
        operation={t.operation}
        blocking={t.blocking}
        onConfirmOff={confirmOff}
        onConfirmRestore={confirmRestore}
        onViewAffected={() => {
          t.close();
          // Passing productId without productIds makes the FoodGroup screen run its single-product
          // check. The id comes from this render's t, read after the close call.
          openRoute(navigation, 'FoodGroup', { shopId, productId: t.selected?.skuId });
        }}
        onClose={t.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  group: { backgroundColor: '#fff', marginBottom: 8 },
  groupName: { padding: 12, fontSize: 14, fontWeight: '600', color: '#333' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    gap: 8,
  },
  itemInfo: { flex: 1 },
  itemName: { fontSize: 14, color: '#333' },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  reasonText: { fontSize: 12, color: '#E64322' },
  label: { fontSize: 12, color: '#999' },
});
