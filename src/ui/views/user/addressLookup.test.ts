/*
 * Checks how AddressLookup behaves when the answer is late and when it fails, with a real
 * GoogleGeocoding whose network call is replaced by a function the test controls.
 */
import { GoogleGeocoding } from '../../../components/geocoder/GoogleGeocoding';

import { AddressLookup } from './addressLookup';

const position = { latitude: 24.7136, longitude: 46.6753 };

describe('AddressLookup', () => {
  it('gives up waiting after the time given, and still takes the line when it comes later', async () => {
    // Replaced once the lookup makes its request; calling it then releases the held response with
    // the given line.
    let answer: (line: string) => void = () => {};
    const geocoder = new GoogleGeocoding('', 'ar', 'http://geocoder.test/json', () =>
      new Promise((resolve) => {
        answer = (line) => resolve({ arrayBuffer: async () => new TextEncoder().encode(JSON.stringify({ results: [{ formatted_address: line }] })).buffer as ArrayBuffer });
      }),
    );
    const lookup = new AddressLookup(position, geocoder);
    // The 20 ms run out while the response is held, so null here means "not yet", and answered
    // stays false.
    expect(await lookup.lineWithin(20)).toBeNull();
    expect(lookup.answered).toBe(false);

    answer('King Fahd Road');
    expect(await lookup.settled).toBe('King Fahd Road');
    // The late line was stored when the lookup settled, so a new wait returns it at once.
    expect(await lookup.lineWithin(20)).toBe('King Fahd Road');
  });

  it('settles with no line when the lookup itself fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const geocoder = new GoogleGeocoding('', 'ar', 'http://geocoder.test/json', () => Promise.reject(new Error('Network request failed')));
    // The rejection settles the lookup as null, so the result need not wait for the 1000 ms to
    // pass.
    expect(await new AddressLookup(position, geocoder).lineWithin(1000)).toBeNull();
  });
});
