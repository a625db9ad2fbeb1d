export interface LayoutDirection {
  /** Tells the platform the language and direction of the whole app. */
  apply(languageCode: string, rightToLeft: boolean): void;
  /**
   * Whether the platform's own views (alerts, pickers, the stack's gestures)
   * keep their old direction until the app's JavaScript is loaded again, once
   * `apply` has asked for `rightToLeft`. False once a reload has been asked
   * for in this run, so a switch never reloads twice.
   */
  needsReload(rightToLeft: boolean): boolean;
  /** Loads the app's JavaScript again, from its start. */
  reload(): Promise<void>;
}
