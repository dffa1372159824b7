import type { WorkspaceEntry } from '../../../foundation/api/workspace';
import type { RouteTarget } from '../../../foundation/navigation/params';

export type { WorkspaceEntry };

/** Higher `order` first; equal orders keep the answer's order (Array.sort is stable). */
export function compareEntryOrder(first: WorkspaceEntry, second: WorkspaceEntry): number {
  return (second.order ?? 0) - (first.order ?? 0);
}

export function groupUserEntries(list: WorkspaceEntry[] | null | undefined): WorkspaceEntry[] {
  const kept = (list ?? []).filter((e) => !!e.showStatus);
  const isSection = (e: WorkspaceEntry) =>
    e.parentId === undefined || e.parentId === null || e.parentId === '';
  return kept
    .filter(isSection)
    .map((section) => ({
      ...section,
      children: kept
        .filter((e) => !isSection(e) && String(e.parentId) === String(section.id))
        .sort(compareEntryOrder),
    }))
    .sort(compareEntryOrder)
    .filter((s) => s.children.length > 0);
}

const MAX_COMMON = 7;

export type CommonChange = { ok: true; row: WorkspaceEntry[] } | { ok: false; toast?: string };

/** Adding to the common row: at most seven. */
export function addToCommon(row: WorkspaceEntry[], entry: WorkspaceEntry): CommonChange {
  if (row.length >= MAX_COMMON) return { ok: false, toast: '常用功能最多添加7个' };
  return { ok: true, row: [...row, entry].sort(compareEntryOrder) };
}

/** Removing from the common row: at least one stays. */
export function removeFromCommon(row: WorkspaceEntry[], entry: WorkspaceEntry): CommonChange {
  if (row.length <= 1) return { ok: false, toast: '常用功能最少保留一个' };
  return { ok: true, row: row.filter((e) => String(e.id) !== String(entry.id)) };
}

export type LaunchAction =
  { kind: 'toast'; text: string } | ({ kind: 'open' } & RouteTarget) | { kind: 'none' };

/** What a tap on an entry outside the edit mode does. */
export function launchAction(entry: WorkspaceEntry): LaunchAction {
  if (!entry.havePrivilege) return { kind: 'toast', text: '暂无该权限' };
  if (entry.link)
    return { kind: 'open', route: 'H5', params: { url: entry.link, title: entry.name } };
  if (entry.url) {
    if (entry.url === 'Activity')
      return { kind: 'open', route: 'Activity', params: { offline: true } };
    // A route name the back end keeps for the entry: the gate and the availability check stand
    // between it and a navigation, as for any name.
    return { kind: 'open', ...({ route: entry.url } as RouteTarget) };
  }
  return { kind: 'none' };
}
