// The Bluetooth scanner boxes, their notices and sounds, and the scale.
export { BleScan, type BleScanMessage } from './BleScan';
export * from './deviceList';
export { useBleScan } from './useBleScan';
export { useBleList } from './useBleList';
export { useBasePlay, useMealSound, useDisconnectSound, useOrderReceiveSound } from './sounds';
export {
  useCreateToast,
  ToastContent,
  DisconnectContent,
  DelayMealDialog,
  useDelayDialog,
} from './notices';
export { bleBox, useDisconnect } from './bleBox';
export { BleSettingContext, useBleContext, useBleSettingContext } from './settings';
export { TopNoticeHost } from './topNotices';
export { getWeight, useWeight, WeightReader, weightText } from './weight';
export {
  CodeTypes,
  formatCode,
  getCodeType,
  whetherCodeBelongsToTheType,
} from '../../foundation/orders/codeType';
export { getScanBackMealMsg, whetherTakeOotPlatform } from '../../foundation/orders/scanBackMeal';
