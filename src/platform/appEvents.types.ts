import type { EventParameters } from './analytics.types';

/** App events of the social network's SDK (Facebook App Events on the phone). */
export interface AppEvents {
  logEvent(name: string, parameters?: EventParameters): void;
}
