/*
 * Checks that errorText gives the message of an error and a thrown string as it is, and one fixed
 * text for an object or undefined.
 */
import { errorText } from './errorText';

describe('the debug text of a failure', () => {
  it.each([
    ['an error', new Error('No answer in time'), 'No answer in time'],
    ['an error of a kind', new TypeError('Network request failed'), 'Network request failed'],
    ['a thrown text', 'The store is closed', 'The store is closed'],
    ['a thrown answer, which may hold a token', { token: 'bearer-secret', error: 'x' }, 'unknown failure'],
    ['nothing', undefined, 'unknown failure'],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
