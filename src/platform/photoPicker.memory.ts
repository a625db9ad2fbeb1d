import { recordCall } from './callLog';
import type { PhotoPick, PhotoPicker, PhotoSource } from './photoPicker.types';

/** Tests queue what the next picks give; with nothing queued the customer cancels. */
export const memoryPhotoPicker = {
  next: [] as PhotoPick[],
  asked: [] as PhotoSource[],
  reset(): void {
    this.next.length = 0;
    this.asked.length = 0;
  },
};

export const photoPicker: PhotoPicker = {
  pick: async (source) => {
    recordCall('photoPicker', 'pick', source);
    memoryPhotoPicker.asked.push(source);
    return memoryPhotoPicker.next.shift() ?? { kind: 'cancelled' };
  },
};
