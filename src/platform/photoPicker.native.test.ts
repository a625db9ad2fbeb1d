/*
 * Checks how the phone photo picker turns expo-image-picker results into picks, with the camera,
 * library and permission calls mocked. Each test scripts the results, calls pick and compares the
 * value or the calls made. The camera permission is granted by default, so only the refusal test
 * has to change it.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './photoPicker.native';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);

function granted(yes: boolean) {
  return { granted: yes, status: yes ? 'granted' : 'denied', canAskAgain: true, expires: 'never' } as ImagePicker.CameraPermissionResponse;
}

function chose(asset: Partial<ImagePicker.ImagePickerAsset> & { uri: string }): ImagePicker.ImagePickerResult {
  // The spread comes last, so an asset may override the default size.
  return { canceled: false, assets: [{ width: 800, height: 600, ...asset }] };
}

const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

beforeEach(() => {
  // Resetting removes implementations as well as calls, so the grant must be set after it.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
});

describe('the phone photo picker', () => {
  // The second photo has neither name nor type: its path loses "?x=1", the last segment gives
  // "b71c.png", and that extension gives "image/png". An empty asset list has no first entry and
  // so reads as a cancel.
  it.each([
    [
      'a photo with its own name and type',
      chose({ uri: 'file:///cache/ImagePicker/3F2A.jpeg', fileName: 'IMG_0042.HEIC.jpg', mimeType: 'image/jpeg' }),
      { kind: 'picked', photo: { uri: 'file:///cache/ImagePicker/3F2A.jpeg', name: 'IMG_0042.HEIC.jpg', type: 'image/jpeg' } },
    ],
    [
      'a photo without them, named by its path',
      chose({ uri: 'file:///data/user/0/sa.varo.shop/cache/ImagePicker/b71c.png?x=1', fileName: null }),
      { kind: 'picked', photo: { uri: 'file:///data/user/0/sa.varo.shop/cache/ImagePicker/b71c.png?x=1', name: 'b71c.png', type: 'image/png' } },
    ],
    ['a cancel', cancelled, { kind: 'cancelled' }],
    ['an empty choice', { canceled: false, assets: [] } as ImagePicker.ImagePickerResult, { kind: 'cancelled' }],
  ])('gives %s from either source', async (_case, result, expected) => {
    // Both launchers give the same result, so the two sources must map it alike.
    picker.launchCameraAsync.mockResolvedValue(result);
    picker.launchImageLibraryAsync.mockResolvedValue(result);
    expect(await photoPicker.pick('camera')).toEqual(expected);
    expect(await photoPicker.pick('library')).toEqual(expected);
  });

  it('asks for the camera first and opens nothing when it is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted(false));
    expect(await photoPicker.pick('camera')).toEqual({ kind: 'denied' });
    // A refusal has to end the pick before the camera opens.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the library without a permission of its own, for pictures only, re-encoded', async () => {
    // A cancel is enough here, as only the launch options are examined.
    picker.launchImageLibraryAsync.mockResolvedValue(cancelled);
    await photoPicker.pick('library');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: expect.any(Number) }));
    // Pins the quality below 1 without fixing the exact figure, so the setting can be tuned
    // without touching this test.
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]?.quality).toBeLessThan(1);
  });
});
