import { Dimensions } from 'react-native';

import { settings } from './config';

const win = Dimensions.get('window');
export const WINDOW_WIDTH = win.width;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const WINDOW_HEIGHT = win.height;

/** A mainland mobile number: "1", a digit 3-9, nine more digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const TakeFood = { PLATE: '号牌', TABLE: '桌号' } as const;
export const Zero = 0;
export const One = 1;
export const Two = 2;
export const Three = 3;

export const PrinterBrand = { FE: '飞鹅', XY: '芯烨' } as const;
export const PrinterList = {
  One: '飞鹅80打印机',
  Two: '飞鹅58打印机',
  Three: '飞鹅标签打印机',
} as const;
export const XYPrinterList = { One: '芯烨80打印机', Two: '芯烨58打印机' } as const;
export const PrinterType = { One: '热敏打印机', Two: '热敏打印机', Three: '标签打印机' } as const;
export const PrinterWidth = {
  One: { paperWidth: 80, paperHeight: 0 },
  Two: { paperWidth: 58, paperHeight: 0 },
  Three: { paperWidth: 40, paperHeight: 30 },
} as const;
export const printType = {
  1: '店内消费清单（商家联）',
  8: '外卖消费清单',
  2: '退款单',
  6: '发票申请单',
  7: '营业单',
} as const;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const printMethodConst = { One: '一票多菜', Two: '一票一菜' } as const;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const whiteProductTypeConst = {
  One: '部分菜品',
  Two: '商品类型',
  Three: '全部菜品',
} as const;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const printNonStandardProductConst = { One: '打印', Zero: '不打印' } as const;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const PrinterConst = { Zero: 0, One: 1, Two: 2, Three: 3 } as const;

/** The brand edition: fixed for the life of the process. */
export const isQuarnel = computeIsQuarnel(settings.ANDROID_APP_ID);

export function computeIsQuarnel(appId: string | undefined): boolean {
  return !!appId && appId.includes('com.quarnel.app');
}

export function getDomain(): string {
  return settings.API_BASE_URL;
}
