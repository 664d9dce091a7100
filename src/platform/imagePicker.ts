/*
 * Takes a picture with the camera or from the photo library and turns each outcome into a
 * `PickResult`. `launch` throws when the camera is refused, and `pickImage` catches that like any
 * failure of the picker, so callers look at `kind` instead of catching.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickResult, PictureSource } from './imagePicker.types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  base64: true,
};

async function launch(source: PictureSource): Promise<ExpoImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    return ExpoImagePicker.launchCameraAsync(OPTIONS);
  }
  return ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
}

export const imagePicker: ImagePicker = {
  sources: ['camera', 'library'],
  async pickImage(source): Promise<PickResult> {
    try {
      const result = await launch(source);
      if (result.canceled) return { kind: 'cancelled' };
      const asset = result.assets[0];
      // Base64 data is optional in the picker's result type, so a missing or empty string is
      // reported as an error.
      if (!asset?.base64)
        return { kind: 'error', error: new Error('the picker gave no picture data') };
      return { kind: 'picked', uri: asset.uri, base64: asset.base64 };
    } catch (error) {
      return { kind: 'error', error };
    }
  },
};
