import type { FilePart } from './http.types';

/** Where a photo comes from: a new one from the camera, or one the customer already has. */
export type PhotoSource = 'camera' | 'library';

/**
 * A picked photo, ready to go into a form as a file part under its own file
 * name (the last segment of its path on a phone, the chosen file's name in a
 * browser).
 */
export type PickedPhoto = FilePart;

export type PhotoPick =
  | { kind: 'picked'; photo: PickedPhoto }
  /** The customer closed the picker without a photo. */
  | { kind: 'cancelled' }
  /** The phone refused the camera to the app; the customer can allow it in the settings. */
  | { kind: 'denied' };

/** The phone's camera and photo library. */
export interface PhotoPicker {
  /** Opens the camera or the library; never rejects for a cancel or a refused permission. */
  pick(source: PhotoSource): Promise<PhotoPick>;
}

/** The last segment of a path or address, without its query: "file:///a/b/IMG_1.jpg" gives "IMG_1.jpg". */
export function lastPathSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture type a file name says; JPEG, what cameras write, when it says none. */
export function photoTypeOf(fileName: string): string {
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return typesByExtension[extension] ?? 'image/jpeg';
}
