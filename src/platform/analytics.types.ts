export type EventParameters = Record<string, string | number>;

/** Analytics of the messaging project (Firebase Analytics on the phone). */
export interface Analytics {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}
