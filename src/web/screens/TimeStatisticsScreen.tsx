/*
 * Makes a store dashboard screen from a route name, report id and title.
 */
import { settings } from '../../foundation/config';
import { shopDashboardScreen } from '../components/shopDashboard';

export const TimeStatisticsScreen = shopDashboardScreen(
  'TimeStatistics',
  settings.TIME_STATISTICS_REPORT_ID,
  '时段分析',
);
