import type { ShareSheet } from './share.types';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The Web Share API where the browser has it (phones, some desktops);
// elsewhere the link goes to the clipboard so the customer can paste it.
export const shareSheet: ShareSheet = {
  shareText: async (text) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        // A refused share (no user gesture, a blocked page) falls back to the clipboard.
      }
    }
    if (!nav?.clipboard) throw new Error('This browser can neither share nor copy text');
    await nav.clipboard.writeText(text);
    return 'copied';
  },
};
