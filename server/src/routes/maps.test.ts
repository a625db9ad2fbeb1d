/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

import { tileSize } from './maps';

/**
 * Asks the map routes for addresses and tiles through one server shared by all tests. The
 * geocoding cases compare status and address line; the tile cases look at the PNG bytes and at
 * which coordinates exist.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});

afterAll(async () => {
  await app.close();
});

const geocode = async (query: string) => (await app.inject({ url: `/maps/api/geocode/json?key=&${query}` })).json();

describe('the reverse-geocoding answer', () => {
  // The second position lies under a kilometre from the Jeddah entry, which is fifth in the list,
  // so taking the first entry would fail.
  it.each([
    ['a position in Riyadh, in Arabic', 'language=ar&latlng=24.7136,46.6753', 'OK', 'طريق الملك فهد، حي العليا، الرياض، السعودية'],
    ['the nearest neighbourhood, not the first listed', 'language=ar&latlng=21.55,39.17', 'OK', 'شارع الأمير سلطان، حي الروضة، جدة، السعودية'],
    ['the English names when English is asked', 'language=en&latlng=24.7136,46.6753', 'OK', 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia'],
    ['Arabic when no language is asked', 'latlng=24.7,46.68', 'OK', 'شارع التحلية، حي السليمانية، الرياض، السعودية'],
  ])('names %s', async (_case, query, status, line) => {
    const answer = await geocode(query);
    expect(answer.status).toBe(status);
    expect(answer.results[0].formatted_address).toBe(line);
  });

  // 0,0 is a valid position but far more than 60 km from every entry, while latitude 95 breaks the
  // limit of 90. The two must end in different statuses.
  it.each([
    ['far from every town', 'latlng=0.0,0.0', 'ZERO_RESULTS'],
    ['off the globe', 'latlng=95,46', 'INVALID_REQUEST'],
    ['not a position', 'latlng=north', 'INVALID_REQUEST'],
    ['no position at all', 'language=ar', 'INVALID_REQUEST'],
  ])('gives no result for a position %s', async (_case, query, status) => {
    const answer = await geocode(query);
    expect(answer).toMatchObject({ status, results: [] });
  });
});

describe('the map tiles', () => {
  it('draws a tile as a PNG of the tile size, the same each time', async () => {
    const first = await app.inject({ url: '/maps/tiles/15/20633/14087.png' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    // A PNG starts with an 8-byte signature and the 8-byte length and type of its header chunk, so
    // width sits at byte 16 and height at byte 20, both big-endian.
    expect(first.rawPayload.readUInt32BE(16)).toBe(tileSize);
    expect(first.rawPayload.readUInt32BE(20)).toBe(tileSize);
    const again = await app.inject({ url: '/maps/tiles/15/20633/14087.png' });
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  // Zoom 2 has four columns, 0 to 3, so column 4 is the first one outside.
  it.each([
    ['a column beyond the zoom', '/maps/tiles/2/4/0.png'],
    ['a zoom closer than the tiles go', '/maps/tiles/20/0/0.png'],
    ['a negative row', '/maps/tiles/3/1/-1.png'],
    ['a name that is not a number', '/maps/tiles/3/a/1.png'],
  ])('has no tile at %s', async (_case, url) => {
    expect((await app.inject({ url })).statusCode).toBe(404);
  });
});
