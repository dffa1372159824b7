/*
 * Builds screen components that load one report's dashboard address for the current store and
 * leave the display to DashboardPage.
 */
import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { foundationKeys } from '../../foundation/api/keys';
import { useDashboardQuickbiShopId, type DashboardShopParams } from '../../foundation/api/reports';
import { useShop } from '../../foundation/session/AuthContext';
import { DashboardPage } from './DashboardPage';

/** A dashboard screen filtered to the current store (by its principalShopId, when it has one). */
export function shopDashboardScreen(name: string, reportId: string, trace: string) {
  // Call the factory once at module level: each call returns a new component type, which React
  // would remount.
  return function ShopDashboardScreen() {
    usePageLoadTrace(trace);
    const shop = useShop();
    const principalShopId = shop?.principalShopId ?? null;
    const params: DashboardShopParams = { worksId: reportId };
    // Without a principalShopId the request carries no shopIds at all, and the query key holds
    // null in its place.
    if (principalShopId) params.shopIds = [principalShopId];
    const query = useDashboardQuickbiShopId(
      foundationKeys.dashboardQuickbiShopId(name, principalShopId),
      params,
      {
        enabled: !!shop,
      },
    );
    return <DashboardPage query={query} />;
  };
}
