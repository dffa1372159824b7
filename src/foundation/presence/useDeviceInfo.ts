import { useCallback, useEffect, useState } from 'react';

import { PlatformSource, type DeviceType } from '../api/enums';
import { useLoginLog } from '../api/account';
import { device } from '../../platform/device';
import { loginLogDeviceType } from './codings';

export interface DeviceDescription {
  deviceName: string;
  brand: string;
  model: string;
  /** Brand and model joined by one blank. */
  phoneType: string;
  deviceType: DeviceType;
  /** The device name, or phoneType when the name is empty. */
  phoneName: string;
}

export function describeDevice(
  deviceName: string,
  brand: string,
  model: string,
  os: string,
): DeviceDescription {
  const phoneType = `${brand} ${model}`;
  return {
    deviceName,
    brand,
    model,
    phoneType,
    deviceType: loginLogDeviceType(os),
    phoneName: deviceName || phoneType,
  };
}

/** Reads the device description once, and sends the login log with it. */
export function useDeviceInfo() {
  const [deviceInfo, setDeviceInfo] = useState<DeviceDescription | undefined>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | undefined>();
  const { mutateAsync } = useLoginLog();

  useEffect(() => {
    let alive = true;
    Promise.all([device.getDeviceName(), device.getBrand(), device.getModel()]).then(
      ([name, brand, model]) => {
        if (!alive) return;
        setDeviceInfo(describeDevice(name ?? '', brand ?? '', model ?? '', device.os));
        setLoading(false);
      },
      (e: unknown) => {
        if (!alive) return;
        setError(e instanceof Error ? e : new Error('获取设备信息失败'));
        setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const uploadLoginLog = useCallback(
    async (mobile: string) => {
      if (!deviceInfo) return;
      try {
        await mutateAsync({
          userMobile: mobile,
          platform: PlatformSource.STORE,
          phoneType: deviceInfo.phoneType,
          deviceType: deviceInfo.deviceType,
          phoneName: deviceInfo.phoneName,
        });
      } catch {
        // The log is best effort; sign-in never waits on its failure.
      }
    },
    [deviceInfo, mutateAsync],
  );

  return { deviceInfo, loading, error, uploadLoginLog };
}
