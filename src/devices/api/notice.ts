/*
 * Reads and saves a device's notice settings at a store, and reads the interval choices offered
 * with them. The reads are keyed queries and the save is a mutation; the settings answer may be
 * null, so a form needs its own starting values.
 */
import { useEnvelopeMutation, type MutationOptions } from '../../foundation/api/mutation';
import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { get, post, type ApiResponse } from '../../foundation/http/client';
import type { QueryKey } from '@tanstack/react-query';
import type { NoticeBase, NoticeJumpConfig, NoticeSettings } from './types';

/**
 * One flat object holds both the fields that identify the record and the settings to store.
 */
export type SaveNoticeBody = NoticeBase & NoticeSettings;

const fetchNotice = (body: NoticeBase) =>
  post<NoticeSettings | null>('/intelligence/msg/notice/getConfig', { ...body });

const saveNotice = (body: SaveNoticeBody) =>
  post<unknown>('/intelligence/msg/notice/saveConfig', { ...body });

const fetchNoticeJumpConfig = () =>
  get<NoticeJumpConfig[]>('/intelligence/msg/notice/jumpConfigList');

/** This phone's notice record at the store. */
export function useNotice(
  key: QueryKey,
  body: NoticeBase,
  options?: QueryOptions<ApiResponse<NoticeSettings | null>>,
) {
  return useKeyedQuery(key, () => fetchNotice(body), options);
}

export function useSaveNotice(options?: MutationOptions<SaveNoticeBody>) {
  return useEnvelopeMutation(saveNotice, options);
}

/** The choices of the print-failure popup interval. */
export function useNoticeConfigList(
  key: QueryKey,
  options?: QueryOptions<ApiResponse<NoticeJumpConfig[]>>,
) {
  // This request takes no arguments, so its key needs no brand or store.
  return useKeyedQuery(key, fetchNoticeJumpConfig, options);
}
