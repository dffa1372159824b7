// The store devices as the stand-in keeps them; the contract names their fields.

export interface SmartScreen {
  brandId: number;
  shopId: number;
  num: string;
  styleId: number;
}

export interface TvDevice {
  id: number;
  brandId: number;
  shopId: number;
  deviceName: string;
  addType: number;
  deviceCode: string;
  deviceSn: string;
  deviceLocation: number;
  online: number;
  operator?: string;
  /** The player app's id when it was activated; its login key is never kept. */
  apkDeviceId?: string;
}

export interface KdsDevice {
  id: number;
  shopId: number;
  brandId: number;
  num: string;
  siteList: number[];
  mainScreen: boolean;
  status: number;
  deviceLocation: number | null;
}
