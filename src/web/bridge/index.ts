import { ImagePickerModule } from './imagePickerModule';
import { NativeManage } from './nativeManage';

export * from './messages';
export { NativeManage, type BridgeModule, type ReplyTarget } from './nativeManage';
export { ImagePickerModule } from './imagePickerModule';

/** The app-wide request channel, with the image picker registered. */
export const nativeManage = new NativeManage();
nativeManage.register(ImagePickerModule);
