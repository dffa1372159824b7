import type { ScreenRegistry } from '../app/navigation/registry';
import { AddEquipmentScreen } from './screens/AddEquipmentScreen';
import { AddKdsEquipmentScreen } from './screens/AddKdsEquipmentScreen';
import { BindScreen } from './screens/BindScreen';
import { IMScreen } from './screens/IMScreen';
import { KdsManagerScreen } from './screens/KdsManagerScreen';
import { MessageSettingScreen } from './screens/MessageSettingScreen';
import { PromptSettingScreen } from './screens/PromptSettingScreen';
import { TvManagerScreen } from './screens/TvManagerScreen';

/** This feature's screens of the main stack, by route name. */
export const deviceScreens: ScreenRegistry = {
  BindScreen,
  TvManager: TvManagerScreen,
  AddEquipment: AddEquipmentScreen,
  KdsManager: KdsManagerScreen,
  AddKdsEquipment: AddKdsEquipmentScreen,
  MessageSetting: MessageSettingScreen,
  PromptSetting: PromptSettingScreen,
  IM: IMScreen,
};
