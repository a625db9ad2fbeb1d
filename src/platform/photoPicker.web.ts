import { photoTypeOf, type PhotoPick, type PhotoPicker } from './photoPicker.types';

/**
 * The browser's file chooser, limited to pictures; "camera" asks a phone's
 * browser to open the camera instead (desktops offer their files either way).
 * Browsers open the chooser only during a tap, so `pick` must be called from
 * the press handler itself, before anything is awaited.
 */
export const photoPicker: PhotoPicker = {
  pick: (source) =>
    new Promise<PhotoPick>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const settle = (pick: PhotoPick) => {
        input.remove();
        resolve(pick);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return settle({ kind: 'cancelled' });
        // The address lets a screen show the photo before it is sent.
        settle({ kind: 'picked', photo: { uri: URL.createObjectURL(file), name: file.name, type: file.type || photoTypeOf(file.name), blob: file } });
      });
      input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    }),
};
