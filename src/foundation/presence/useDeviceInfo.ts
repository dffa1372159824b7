import { useCallback, useEffect, useRef, useState } from 'react';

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

function describeDevice(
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

/**
 * Reads the device description when the login log is first sent, not when the screen mounts (in
 * the browser that reading parses the user agent, which the sign-in form's first paint should not
 * wait for), and sends the login log with it.
 */
export function useDeviceInfo() {
  const [deviceInfo, setDeviceInfo] = useState<DeviceDescription | undefined>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | undefined>();
  const { mutateAsync } = useLoginLog();
  const reading = useRef<Promise<DeviceDescription | undefined> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One reading for the screen's lifetime; a failed one is tried again by the next send.
  const read = useCallback(() => {
    reading.current ??= Promise.all([
      device.getDeviceName(),
      device.getBrand(),
      device.getModel(),
    ]).then(
      ([name, brand, model]) => {
        const info = describeDevice(name ?? '', brand ?? '', model ?? '', device.os);
        if (alive.current) {
          setDeviceInfo(info);
          setError(undefined);
          setLoading(false);
        }
        return info;
      },
      (e: unknown) => {
        reading.current = null;
        if (alive.current) {
          setError(e instanceof Error ? e : new Error('获取设备信息失败'));
          setLoading(false);
        }
        return undefined;
      },
    );
    return reading.current;
  }, []);

  const uploadLoginLog = useCallback(
    async (mobile: string) => {
      const info = await read();
      if (!info) return;
      try {
        await mutateAsync({
          userMobile: mobile,
          platform: PlatformSource.STORE,
          phoneType: info.phoneType,
          deviceType: info.deviceType,
          phoneName: info.phoneName,
        });
      } catch {
        // The log is best effort; sign-in never waits on its failure.
      }
    },
    [read, mutateAsync],
  );

  return { deviceInfo, loading, error, uploadLoginLog };
}
