/*
 * Offers two operations to the request channel, both funnelled through one helper that turns a
 * picker result into Base64 pictures. Failures are thrown rather than returned: NativeManage
 * catches them and sends the error's message to the page.
 */
import * as ImagePicker from 'expo-image-picker';

import { disposeResult, isRecord } from './messages';
import type { BridgeModule } from './nativeManage';

export interface PickedImage {
  data: string;
  mime: string;
}

function pictures(result: ImagePicker.ImagePickerResult): PickedImage[] {
  // Past this check the list has at least one picture, which list[0] and the camera's
  // destructuring rely on.
  if (result.canceled || !result.assets?.length) throw new Error('用户取消了选择');
  return result.assets.map((a) => ({ data: a.base64 ?? '', mime: a.mimeType ?? 'image/jpeg' }));
}

/** Photos from the album or the camera, as Base64 content with their media type. */
export const ImagePickerModule: BridgeModule = {
  name: 'image-picker',
  methods: {
    async openPicker(params: unknown) {
      const multiple = isRecord(params) && !!params.multiple;
      const list = pictures(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          base64: true,
          allowsMultipleSelection: multiple,
        }),
      );
      // The shape of images follows the request: a list with multiple, even for one picture,
      // otherwise a single object.
      return disposeResult(true, { images: multiple ? list : list[0] });
    },
    async openCamera() {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('请到设置打开相机权限');
      const [image] = pictures(
        await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: true }),
      );
      return disposeResult(true, { image });
    },
  },
};
