import { recordCall } from './callLog';
import type { ShareOutcome, ShareSheet } from './share.types';

/** Tests read the shared texts and choose how the sheet answers. */
export const memoryShareSheet = {
  shared: [] as string[],
  outcome: 'shared' as ShareOutcome,
  reset(): void {
    this.shared.length = 0;
    this.outcome = 'shared';
  },
};

export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    recordCall('share', 'shareText', text);
    memoryShareSheet.shared.push(text);
    return memoryShareSheet.outcome;
  },
};
