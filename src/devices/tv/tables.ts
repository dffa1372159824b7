export interface Option {
  label: string;
  value: number;
}

/** The kinds of TV device. */
export const TvAddType = { SIGNAGE_BOX: 0, PLAYER_APP: 1 } as const;

export const tvAddTypeOptions: readonly Option[] = [
  { label: '信发设备', value: TvAddType.SIGNAGE_BOX },
  { label: '信发APK', value: TvAddType.PLAYER_APP },
];

/** Where a device stands in the store (its group). */
export const deviceGroupList: readonly Option[] = [
  { label: '左一', value: 1 },
  { label: '左二', value: 2 },
  { label: '左三', value: 3 },
  { label: '左四', value: 4 },
  { label: '左五', value: 5 },
  { label: '外左一', value: 6 },
  { label: '外左二', value: 7 },
];

export function groupName(code: unknown): string {
  return deviceGroupList.find((g) => g.value === code)?.label ?? '';
}

/** The badge of a TV's online state; an absent state counts as offline, others show none. */
export function tvOnlineBadge(online: number | null | undefined): 'online' | 'offline' | null {
  const v = online ?? 2;
  if (v === 1) return 'online';
  if (v === 2) return 'offline';
  return null;
}

export const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;
