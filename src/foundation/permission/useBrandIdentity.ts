import { foundationKeys } from '../api/keys';
import { useBrandIsQiMai } from '../api/shop';
import { useShop } from '../session/AuthContext';

/** Member-source codes of outside member services. */
export const thirdMemberSourceMap = { Qimai: 1 } as const;

const QI_MAI_STALE_MS = 180_000;

/** Whether the current store's brand uses the Qimai member service. */
export function useBrandIdentity() {
  const shopId = useShop()?.shopId;
  const hasShop = shopId !== undefined && shopId !== null && shopId !== '';
  const { data } = useBrandIsQiMai(
    foundationKeys.isQiMaiBrand(shopId),
    { shopId },
    { enabled: hasShop, staleTime: QI_MAI_STALE_MS },
  );
  return {
    isQiMai: data?.result ?? undefined,
    qiMaiTabKey: 'Qimai' as const,
    thirdMemberSourceMap,
  };
}
