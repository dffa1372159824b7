// The notification manager: push registration, store binding and the push event bus.
export {
  AppNotificationManagerProvider,
  useBindShopDevice,
  useEventBus,
  useInitNoticeEnv,
} from './AppNotificationManager';
export {
  DEFAULT_NOTICE_SETTINGS,
  useAppNotificationManager,
  type AppNotificationManagerValue,
  type NoticeSettings,
} from './context';
export { NotificationEventBus, type BusListener } from './eventBus';
export {
  aliPushEvent2standardEvent,
  ALERT_MSG_TYPES,
  ALL_MSG_TYPES,
  ANEMsgType,
  getEventName,
  isForOtherShop,
  recentMessageIds,
  SOUND_MSG_TYPES,
  UniqArray,
  type PushMessageBody,
  type PushMessageItem,
  type StandardEvent,
} from './events';
export {
  useAlertDialogHandler,
  useCodePayHandler,
  useEmitANE,
  useListenAliPushMessage,
  useListenANE,
  useLocalPrintHandler,
  useNoCallBackHandler,
  useSoundPlayHandler,
  type ANEHandler,
} from './listeners';
export { getItem, LOCAL_KEY, setItem } from './noticeStorage';
