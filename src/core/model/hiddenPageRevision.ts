import { createContext } from 'react';

/**
 * A number that changes while a page drawn ahead, hidden, should draw again
 * for its models. Hidden parts do not follow their models (their
 * subscriptions start only when they are shown), so without it they would
 * keep what they drew first and draw again, with what came since, only after
 * they were shown. Every part that follows a model reads it (useModel).
 */
export const HiddenPageRevision = createContext(0);
