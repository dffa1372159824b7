import { device } from '../../platform/device';

export enum LoginOs {
  PC = 0,
  IOS = 1,
  Android = 2,
}

/** The channel of a sign-in, named by the channels' display names. */
export enum LoginChannel {
  Falbrook = 0,
  BriskoOrvila = 1,
  Kelpada = 2,
  MovrelMini = 3,
  Quenzel = 4,
  Strathon = 5,
}

/** The fields merged into the sign-in requests. */
export interface LoginTrackingParams {
  loginOs: LoginOs;
  loginDeviceName: string;
  uniqueCode: string;
  loginChannel: LoginChannel;
}

/** loginOs: iOS is 1, every other system counts as Android. */
function loginOsOf(os: string): LoginOs {
  return os === 'ios' ? LoginOs.IOS : LoginOs.Android;
}

async function trackingParams(loginChannel: LoginChannel): Promise<LoginTrackingParams> {
  const [uniqueCode, loginDeviceName] = await Promise.all([
    device.getUniqueId(),
    device.getDeviceName(),
  ]);
  return { loginOs: loginOsOf(device.os), loginDeviceName, uniqueCode, loginChannel };
}

export const createAppTrackingParams = () => trackingParams(LoginChannel.BriskoOrvila);
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const createPosTrackingParams = () => trackingParams(LoginChannel.Kelpada);
