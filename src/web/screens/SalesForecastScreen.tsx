/*
 * Pairs a front-end path with the signal name that closes it.
 */
import { closingPageScreen } from '../components/simplePage';

export const SalesForecastScreen = closingPageScreen('/#/h5/saleForecast/app', 'SalesForecast');
