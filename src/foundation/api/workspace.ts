// The workspace entries the back end offers the account, and the account's common row.
import type { QueryKey } from '@tanstack/react-query';

import { post, type ApiResponse } from '../http/client';
import type { Id } from '../session/types';
import type { SystemType } from './enums';
import { useEnvelopeMutation } from './mutation';
import { useKeyedQuery, type QueryOptions } from './query';

export interface WorkspaceEntry {
  id: Id;
  /** The section's id; empty for a section. */
  parentId?: Id | null;
  name: string;
  iconUrl?: string | null;
  /** A web page address; when set the entry opens it. */
  link?: string | null;
  /** A route name, used when there is no link. */
  url?: string | null;
  order?: number | null;
  showStatus?: boolean | number | null;
  havePrivilege?: boolean | number | null;
  children?: WorkspaceEntry[];
  [field: string]: unknown;
}

export interface EntriesParams {
  brandId?: Id;
  systemType: SystemType;
}

export interface CommonEntryBody {
  brandId: Id;
  privilegeIds: Id[];
}

export function useUserEntries(
  key: QueryKey | string,
  params: EntriesParams,
  options?: QueryOptions<ApiResponse<WorkspaceEntry[]>>,
) {
  return useKeyedQuery(
    key,
    () => post<WorkspaceEntry[]>('/intelligence/privilege/queryAppDesktopPrivilege', { ...params }),
    options,
  );
}

export function useCommonEntries(
  key: QueryKey | string,
  params: EntriesParams,
  options?: QueryOptions<ApiResponse<WorkspaceEntry[]>>,
) {
  return useKeyedQuery(
    key,
    () => post<WorkspaceEntry[]>('/intelligence/privilege/getAppCommonFunctions', { ...params }),
    options,
  );
}

export function useAddCommonEntry() {
  return useEnvelopeMutation((body: CommonEntryBody) =>
    post<null>('/intelligence/privilege/addAppCommonFunctions', { ...body }),
  );
}

export function useDelCommonEntry() {
  return useEnvelopeMutation((body: CommonEntryBody) =>
    post<null>('/intelligence/privilege/delAppCommonFunctions', { ...body }),
  );
}
