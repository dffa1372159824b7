/*
 * Makes a store dashboard screen from its route name, report id and title.
 */
import { settings } from '../../foundation/config';
import { shopDashboardScreen } from '../components/shopDashboard';

export const RevenueStatisticsScreen = shopDashboardScreen(
  'RevenueStatistics',
  settings.REVENUE_STATISTICS_REPORT_ID,
  '营收看板',
);
