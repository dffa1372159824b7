/*
 * Asks for one ranking report and hands the whole query to the dashboard page, which deals with
 * its states.
 */
import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { settings } from '../../foundation/config';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { foundationKeys } from '../../foundation/api/keys';
import { useDashboardQuickbi } from '../../foundation/api/reports';
import { DashboardPage } from '../components/DashboardPage';

/** The brand-wide store ranking: no store filter. */
export function RankingListScreen() {
  usePageLoadTrace('门店风云榜');
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // Brand and store are part of the key, so switching either gets its own cached result, though
  // the request names only the report.
  const query = useDashboardQuickbi(
    foundationKeys.dashboardQuickbi('RankingList', brandId, shopId),
    {
      worksId: settings.RANKING_LIST_REPORT_ID,
    },
  );
  return <DashboardPage query={query} />;
}
