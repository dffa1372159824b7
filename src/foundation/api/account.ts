// Sign-in, SMS code, login log and account checks.
import type { QueryKey } from '@tanstack/react-query';

import { post, type ApiResponse } from '../http/client';
import type { LoginTrackingParams } from '../presence/tracking';
import type { Id, UserRecord } from '../session/types';
import type { DeviceType, PlatformSource } from './enums';
import { useEnvelopeMutation, type MutationOptions } from './mutation';
import { useKeyedQuery, type QueryOptions } from './query';

/** A brand the account may serve, as the sign-in and brand list answers give it. */
export interface BrandRow {
  brandId: Id;
  brandName: string;
  logoUrl?: string | null;
}

export interface LoginResult {
  token: string;
  nxUserResponse: UserRecord;
  brandInfoList: BrandRow[];
}

export interface LoginBody extends LoginTrackingParams {
  username: string;
  /** SHA-256 of the typed password, lower-case hexadecimal; the caller hashes. */
  password: string;
}

export interface CodeLoginBody extends LoginTrackingParams {
  mobile: string;
  securityCode: string;
}

export interface SendSmsBody {
  mobile: string;
}

export interface LoginLogBody {
  userMobile: string;
  platform: PlatformSource;
  phoneType: string;
  deviceType: DeviceType;
  phoneName: string;
}

export interface JudgeBody {
  accountNum?: string;
  userId?: Id;
  brandId?: Id;
}

type Body = Record<string, unknown>;

export const login = (body: LoginBody) => post<LoginResult>('/userLogin/login', { ...body });
const codeLogin = (body: CodeLoginBody) =>
  post<LoginResult>('/userLogin/loginByMobile', { ...body });
export const sendSms = (body: SendSmsBody) => post<null>('/userLogin/sendSms', { ...body });
export const addUserLog = (body: LoginLogBody) => post<null>('/userLogin/addUserLog', { ...body });

export function useLogin() {
  return useEnvelopeMutation(login);
}

export function useCodeLogin(options?: MutationOptions<CodeLoginBody, LoginResult>) {
  return useEnvelopeMutation(codeLogin, options);
}

export function useSendSms() {
  return useEnvelopeMutation(sendSms);
}

export function useLoginLog() {
  return useEnvelopeMutation(addUserLog);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useNumLogin(options?: MutationOptions<Body>) {
  return useEnvelopeMutation((body: Body) => post('/userLogin/num/login', body), options);
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function usePasswordVerification() {
  return useEnvelopeMutation((body: Body) =>
    post('/intelligence/userVerification/DataVerification', body),
  );
}

export function useJudge(
  key: QueryKey | string,
  params: JudgeBody,
  options?: QueryOptions<ApiResponse<unknown>>,
) {
  return useKeyedQuery(
    key,
    () => post('/intelligence/pos/userVerification/judge', { ...params }),
    options,
  );
}
