// The activity choice's state: the back end's list for the cart's preview lines, the picks, and
// the assignment that "确定" writes into the cart.
import { useState } from 'react';

import { Platforms } from '../../foundation/orders/codes';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import type { Id } from '../../foundation/session/types';
import { useCart } from '../../menu';
import { orderingKeys, useChooseActivity, useGetChooseActivity } from '../api';
import type { ActivityChoiceState, TimeLimitedActivity } from '../api/types';
import { useMemberInfo } from '../member/memberInfo';
import { useMenuPreview } from '../counter/useMenuPreview';
import {
  activityProducts,
  confirmedActivityMap,
  isAmong,
  selectionFromList,
  selectionFromPick,
  type ActivitySelection,
} from './activityChoice';

/**
 * The preview's lines become the request's products, the list answer becomes the first selection,
 * and each pick sends that selection back to be replaced. Nothing but confirm writes an assignment
 * to the cart.
 */
export function useActivityChoice() {
  const cart = useCart();
  const member = useMemberInfo();
  const memberId = member.member?.id ?? undefined;
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  const { preOrder, query: preview } = useMenuPreview(cart, member);
  // Without a preview this stays undefined, and the list request then leaves the products field
  // out.
  const products = preOrder
    ? activityProducts(preOrder.detail, cart.productActivityMap)
    : undefined;

  // With gcTime 0 the answer is not kept after the screen closes, so a new visit does not start
  // from an old one. The non-null assertions rely on the enabled test.
  const list = useGetChooseActivity(
    orderingKeys.chooseActivity(cart.orderType, preOrder ?? null),
    {
      ...(memberId === undefined || memberId === null ? {} : { memberId }),
      brandId: brandId!,
      shopId: shopId!,
      platform: Platforms.PosType,
      orderType: cart.orderType,
      version: 1,
      channel: 2,
      ...(products ? { products } : {}),
    },
    { enabled: brandId !== undefined && shopId !== undefined, gcTime: 0 },
  );
  const pickRequest = useChooseActivity();

  // Each visit starts with nothing selected; each answer replaces the selection as it arrives.
  const [selection, setSelection] = useState<ActivitySelection | null>(null);
  const [automatic, setAutomatic] = useState(false);
  const listAnswer = list.isSuccess ? list.data?.result : undefined;
  const [seenList, setSeenList] = useState<typeof listAnswer>(undefined);
  // State is set during render, so the reference check is what stops a loop: each answer is taken
  // once. It also keeps a pick's selection from being overwritten by the same list answer on later
  // renders.
  if (listAnswer && listAnswer !== seenList) {
    setSeenList(listAnswer);
    setSelection(selectionFromList(listAnswer, cart.productActivityMap));
  }

  const activities: TimeLimitedActivity[] = list.isError
    ? []
    : (listAnswer?.timeLimitedDiscountDetailList ?? []);
  const disabledIds = selection?.disabledIds ?? [];

  const pick = (activity: TimeLimitedActivity) => {
    if (isAmong(disabledIds, activity.id)) return;
    // Before any answer the pick starts from an empty choice.
    const choice: ActivityChoiceState = selection?.choice ?? {
      noChooseProductIds: [],
      clickActivityDtos: [],
    };
    // The whole current choice travels with the clicked id, and the back end decides what the
    // click changes; nothing is toggled locally.
    pickRequest
      .mutateAsync({ ...choice, clickActivityId: activity.id, products: products ?? [] })
      .then((res) => {
        // An answer without a result leaves both the selection and the automatic flag as they
        // were.
        if (!res.result) return;
        setSelection(selectionFromPick(res.result));
        setAutomatic(false);
      })
      // A failed pick changes nothing.
      .catch(() => undefined);
  };

  const chooseAutomatically = () => {
    cart.clearProductActivityMap();
    void list.refetch();
    // From here until a pick succeeds, confirm leaves out the -1 entries.
    setAutomatic(true);
  };

  // With activity 3 holding 1001 and 1003 unassigned, this writes 1001 to 3 and 1003 to -1, or
  // only the first when automatic. Without a selection it writes an empty map.
  const confirm = () =>
    cart.setProductActivityMap(confirmedActivityMap(selection?.choice, automatic));

  return {
    loading: preview.isLoading,
    activities,
    selectedIds: selection?.selectedIds ?? ([] as Id[]),
    disabledIds,
    pick,
    chooseAutomatically,
    confirm,
  };
}
