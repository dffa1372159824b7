/*
 * Makes a page screen from a path and this route's name.
 */
import { closingPageScreen } from '../components/simplePage';

export const DeviceManagerScreen = closingPageScreen(
  '/#/h5/app/deviceManager/scanBox/list',
  'DeviceManager',
);
