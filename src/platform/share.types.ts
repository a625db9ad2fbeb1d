/** How a shared text left the app. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers `text` (and nothing else: no subject) to the apps that take it.
   * Where a platform has no share sheet the text is copied to the clipboard
   * instead ("copied").
   */
  shareText(text: string): Promise<ShareOutcome>;
}
