// Wire records of the device, notice and customer-service endpoints.

/** POST /intelligence/screen/d/create. */
export interface BindScreenBody {
  brandId: number | string;
  shopId: number | string;
  num: string;
  styleId: 1;
}

/** One TV as the list returns it; online 1 online, 2 offline (absent counts as 2). */
export interface TvDeviceRow {
  id: number;
  deviceName: string;
  online?: number | null;
  deviceSn: string;
  deviceLocation?: number | null;
}

/** One TV as the single-device query returns it. */
export interface TvDeviceInfo {
  deviceName?: string | null;
  addType?: number | null;
  deviceCode?: string | null;
  deviceSn?: string | null;
  deviceLocation?: number | null;
}

export interface TvListBody {
  brandId: number;
  shopIds: number[];
  pageNum: number;
  pageSize: number;
}

export interface TvListResult {
  pageData: { result: TvDeviceRow[]; total?: number | null } | null;
}

export interface TvSaveBody {
  deviceName: string;
  addType: number;
  deviceCode: string;
  deviceSn: string;
  deviceLocation: number;
  apkDeviceId?: string;
  isScanApk?: boolean;
  brandId: number;
  shopId: number;
  operator: string;
}

export interface TvActivateBody {
  deviceName: string;
  brandId: number;
  shopId: number;
  loginKey: string;
  apkDeviceId: string;
  deviceLocation: number;
}

export interface TvEditBody {
  brandId: number;
  id: number | string;
  deviceName: string;
  deviceLocation: number;
}

export interface TvDeleteBody {
  id: number | string;
  brandId: number;
}

/** One KDS screen as the list returns it. */
export interface KdsDeviceRow {
  id: number;
  num: string;
  siteNameList?: string | null;
  status?: number | null;
  deviceLocation?: unknown;
  mainScreen?: boolean | number | null;
}

export interface KdsListBody {
  brandId: number;
  shopIds: number[];
  deviceType: 'KDS';
  pageNum: number;
  pageSize: number;
}

export interface KdsListResult {
  result: KdsDeviceRow[];
  total?: number | null;
}

export interface KdsSite {
  id: number;
  siteName: string;
}

/** The device info query's answer. */
export interface KdsDeviceInfo {
  num?: string | null;
  kdsSite?: number[] | null;
  mainScreen?: boolean | null;
}

/** The request record of create, update and delete. */
export interface KdsRequest {
  num: string;
  siteList: number[];
  deviceType: 'KDS';
  mainScreen: boolean;
  brandId: number;
  shopId: number;
  id?: number | string;
  logicalDel?: 0 | 1;
}

/** The per-device notice record: 1 notify once, 0 do not notify. */
export interface NoticeSettings {
  newOrder?: number;
  reserverOrder?: number;
  cancelOrder?: number;
  refundOrder?: number;
  deliveryFail?: number;
  deliveryTimeout?: number;
  deliveryOrderTimeout?: number;
  deliveryAtShopTimeout?: number;
  deliveryFinishTimeout?: number;
  deliveryCancel?: number;
  printFailNotice?: number;
  printOffline?: number;
  thirdPartyUserApplyRefund?: number;
  /** The print-failure popup interval: its code and display name. */
  code?: number;
  name?: string;
  jumpInterval?: number;
  [field: string]: unknown;
}

/** The fields that name the device of a notice record. */
export interface NoticeBase {
  shopId: number | string;
  brandId: number | string;
  clientType: 2;
  type: 1;
  deviceType: number;
  deviceUniqueNum: string;
  shopName: string;
}

export interface NoticeJumpConfig {
  code: number;
  name: string;
}

export interface ClientUrlBody {
  brandId: number | string;
  shopId: number | string;
}
