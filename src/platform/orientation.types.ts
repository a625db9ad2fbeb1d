export interface Orientation {
  /** Keeps the screen upright (portrait, not upside down). */
  lockPortrait(): Promise<void>;
}
