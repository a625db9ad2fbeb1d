export interface LayoutDirection {
  /** Tells the platform the language and direction of the whole app. */
  apply(languageCode: string, rightToLeft: boolean): void;
}
