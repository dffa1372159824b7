// The header button of the menu and the checkout: shows the member of the order and opens the
// member screen. A manual discount on an order of a store without the custom-discount right
// disables it, so a member and such a discount never stand on one order.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Pressable } from '../../components';

import { foundationKeys } from '../../foundation/api/keys';
import { useShopConfig } from '../../foundation/api/shop';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { parseCustomDiscountStatus } from '../checkout/orderSettings';
import { discountSubmitted } from '../checkout/subjects';
import { MemberProvider, useMemberInfo } from './memberInfo';
import { headerLabel, isManualDiscount } from './memberView';

const Label = observer(function Label() {
  const members = useMemberInfo();
  const shop = useShop();
  const brand = useBrand();
  const [manual, setManual] = useState(false);
  useEffect(() => discountSubmitted.subscribe((d) => setManual(isManualDiscount(d))), []);
  const config = useShopConfig(
    foundationKeys.shopConfig(shop?.shopId, brand?.brandId),
    { brandId: brand?.brandId ?? '', shopId: shop?.shopId ?? '' },
    { enabled: !!shop?.shopId && !!brand?.brandId },
  );
  const allowed = parseCustomDiscountStatus(config.data?.result);
  const disabled = manual && !allowed;
  return (
    <Pressable
      testID="member-header-button"
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => void navigateWithPermission('Member', { fromMenu: true })}
      style={styles.button}
    >
      <Text numberOfLines={1} style={[styles.text, disabled ? styles.off : null]}>
        {headerLabel(members.member)}
      </Text>
    </Pressable>
  );
});

export function MemberHeaderButton() {
  return (
    <MemberProvider>
      <Label />
    </MemberProvider>
  );
}

const styles = StyleSheet.create({
  button: { maxWidth: 140, paddingHorizontal: 8 },
  text: { fontSize: 14, color: '#DC1E37' },
  off: { color: '#999' },
});
