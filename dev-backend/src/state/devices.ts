// The stores' devices: smart screens, TV signage, kitchen displays and notice settings.
import seed from '../../fixtures/devices.json';
import type { Db } from '../db';
import type { KdsDevice, SmartScreen, TvDevice } from '../records/devices';

export interface DeviceState {
  screens: SmartScreen[];
  tvs: TvDevice[];
  kds: KdsDevice[];
  nextId: number;
  /** Notice records by store, brand, client, device type and device. */
  notices: Map<string, Record<string, unknown>>;
}

function seedState(): DeviceState {
  let id = 1;
  const tvs: TvDevice[] = seed.tvNames.map((name, i) => ({
    id: id++,
    brandId: 1,
    shopId: 101,
    deviceName: name,
    addType: 0,
    deviceCode: `VC${String(1000 + i)}`,
    deviceSn: `DS2CD${String(70000 + i)}`,
    deviceLocation: (i % 7) + 1,
    online: i % 3 === 2 ? 2 : 1,
  }));
  const kds: KdsDevice[] = seed.kdsDevices.map((k) => ({
    id: id++,
    brandId: 1,
    deviceLocation: null,
    ...k,
  }));
  return { screens: [], tvs, kds, nextId: id, notices: new Map() };
}

export const deviceState = (db: Db) => db.slice('devices', seedState);
