import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import { lastPathSegment, photoTypeOf, type PhotoPick, type PhotoPicker } from './photoPicker.types';

// Re-encoded below full quality, a camera photo stays a JPEG of a few MB at
// most, which the shop's forms take.
const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.7, exif: false, base64: false };

function pickOf(result: ImagePickerResult): PhotoPick {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const name = asset.fileName || lastPathSegment(asset.uri);
  return { kind: 'picked', photo: { uri: asset.uri, name, type: asset.mimeType || photoTypeOf(name) } };
}

export const photoPicker: PhotoPicker = {
  pick: async (source) => {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
      return pickOf(await launchCameraAsync(options));
    }
    // The system's photo picker hands over only what the customer chose, so
    // the library needs no permission of its own.
    return pickOf(await launchImageLibraryAsync(options));
  },
};
