import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The routes these screens open or are opened as, with their params. */
export type DeviceStackParamList = {
  Scan: { callback?: (code: string) => void } | undefined;
  BindScreen: { code: string };
  TvManager: undefined;
  AddEquipment: { id?: number | string } | undefined;
  KdsManager: undefined;
  AddKdsEquipment: { id?: number | string | null; num?: string; hasMainScreen?: boolean };
  MessageSetting: undefined;
  PromptSetting: { name: string; value: unknown; title: string };
  IM: undefined;
};

export type DeviceScreenProps<R extends keyof DeviceStackParamList> = NativeStackScreenProps<
  DeviceStackParamList,
  R
>;
