/**
 * What the app's map screens ask outside the shop, answered here so they work
 * with no outside network: the reverse-geocoding service in the form of
 * Google's Geocoding answer ("/maps/api/geocode/json", the app's default
 * geocoding address) and raster map tiles for the browser's map
 * ("/maps/tiles/{z}/{x}/{y}.png", drawn streets and parks, no real places).
 */
import type { FastifyInstance } from 'fastify';

import { encodePng, Raster, type Rgb } from '../png';

interface Place {
  lat: number;
  lng: number;
  street: { ar: string; en: string };
  district: { ar: string; en: string };
  city: { ar: string; en: string };
}

const country = { ar: 'السعودية', en: 'Saudi Arabia' };

/** Neighbourhoods of the shop's cities; a position is named after the nearest one. */
const places: readonly Place[] = [
  { lat: 24.7136, lng: 46.6753, street: { ar: 'طريق الملك فهد', en: 'King Fahd Road' }, district: { ar: 'حي العليا', en: 'Al Olaya' }, city: { ar: 'الرياض', en: 'Riyadh' } },
  { lat: 24.6995, lng: 46.6849, street: { ar: 'شارع التحلية', en: 'Tahlia Street' }, district: { ar: 'حي السليمانية', en: 'As Sulimaniyah' }, city: { ar: 'الرياض', en: 'Riyadh' } },
  { lat: 24.8005, lng: 46.621, street: { ar: 'طريق الملك عبدالعزيز', en: 'King Abdulaziz Road' }, district: { ar: 'حي الملقا', en: 'Al Malqa' }, city: { ar: 'الرياض', en: 'Riyadh' } },
  { lat: 24.724, lng: 46.6885, street: { ar: 'شارع العروبة', en: 'Al Urubah Street' }, district: { ar: 'حي الورود', en: 'Al Wurud' }, city: { ar: 'الرياض', en: 'Riyadh' } },
  { lat: 21.5433, lng: 39.1728, street: { ar: 'شارع الأمير سلطان', en: 'Prince Sultan Street' }, district: { ar: 'حي الروضة', en: 'Ar Rawdah' }, city: { ar: 'جدة', en: 'Jeddah' } },
  { lat: 21.4225, lng: 39.8262, street: { ar: 'طريق إبراهيم الخليل', en: 'Ibrahim Al Khalil Road' }, district: { ar: 'حي العزيزية', en: 'Al Aziziyah' }, city: { ar: 'مكة المكرمة', en: 'Makkah' } },
  { lat: 24.4672, lng: 39.6111, street: { ar: 'طريق الملك فيصل', en: 'King Faisal Road' }, district: { ar: 'حي قباء', en: 'Quba' }, city: { ar: 'المدينة المنورة', en: 'Madinah' } },
  { lat: 26.4207, lng: 50.0888, street: { ar: 'شارع الملك سعود', en: 'King Saud Street' }, district: { ar: 'حي الشاطئ', en: 'Ash Shati' }, city: { ar: 'الدمام', en: 'Dammam' } },
  { lat: 26.2172, lng: 50.1971, street: { ar: 'طريق الأمير تركي', en: 'Prince Turki Road' }, district: { ar: 'حي الكورنيش', en: 'Al Corniche' }, city: { ar: 'الخبر', en: 'Khobar' } },
  { lat: 18.2164, lng: 42.5053, street: { ar: 'طريق الملك عبدالعزيز', en: 'King Abdulaziz Road' }, district: { ar: 'حي المفتاحة', en: 'Al Muftaha' }, city: { ar: 'أبها', en: 'Abha' } },
  { lat: 28.3835, lng: 36.5662, street: { ar: 'طريق الأمير فهد بن سلطان', en: 'Prince Fahd bin Sultan Road' }, district: { ar: 'حي المروج', en: 'Al Muruj' }, city: { ar: 'تبوك', en: 'Tabuk' } },
];

/** Farther than this from every neighbourhood, a position has no address here. */
const namedWithinKm = 60;

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radians = Math.PI / 180;
  const dLat = (lat2 - lat1) * radians;
  const dLng = (lng2 - lng1) * radians;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** "24.7136,46.6753" read as a position, or null. */
export function readLatLng(text: unknown): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function geocodeResult(place: Place, at: { lat: number; lng: number }, language: 'ar' | 'en') {
  const separator = language === 'ar' ? '، ' : ', ';
  const parts = [place.street, place.district, place.city, country].map((part) => part[language]);
  return {
    formatted_address: parts.join(separator),
    address_components: [
      { long_name: place.street[language], short_name: place.street[language], types: ['route'] },
      { long_name: place.district[language], short_name: place.district[language], types: ['sublocality', 'sublocality_level_1', 'political'] },
      { long_name: place.city[language], short_name: place.city[language], types: ['locality', 'political'] },
      { long_name: country[language], short_name: 'SA', types: ['country', 'political'] },
    ],
    geometry: { location: { lat: at.lat, lng: at.lng }, location_type: 'APPROXIMATE' },
    place_id: `demo-${place.city.en}-${place.district.en}`.replace(/\s+/g, '-'),
    types: ['route'],
  };
}

/** The service's answer for a reverse lookup of `latlng` in `language` (Arabic unless English is asked). */
export function reverseGeocode(latlng: unknown, language: unknown) {
  const at = readLatLng(latlng);
  if (!at) return { results: [], status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid "latlng" parameter.' };
  const nearest = places
    .map((place) => ({ place, km: distanceKm(at.lat, at.lng, place.lat, place.lng) }))
    .sort((a, b) => a.km - b.km)[0];
  if (nearest.km > namedWithinKm) return { results: [], status: 'ZERO_RESULTS' };
  return { results: [geocodeResult(nearest.place, at, language === 'en' ? 'en' : 'ar')], status: 'OK' };
}

// ---- Tiles ----

export const tileSize = 256;
const maxZoom = 19;
const land: Rgb = [242, 239, 233];
const park: Rgb = [200, 225, 190];
const road: Rgb = [255, 255, 255];
const mainRoad: Rgb = [252, 214, 164];

/** A small deterministic hash, so every tile agrees with its neighbours about each block. */
function blockHash(x: number, y: number): number {
  let h = (x * 374761393 + y * 668265263) | 0;
  h = (h ^ (h >>> 13)) * 1274126177;
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * One tile of a made-up town: a grid of streets in world pixels at the zoom
 * (main roads every eight blocks), some blocks parks. Neighbouring tiles join
 * up, so dragging the map shows a continuous plan.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const raster = new Raster(tileSize, tileSize);
  // Street blocks stay about 40 m across on the ground at every close zoom.
  const block = Math.max(8, Math.round(64 * 2 ** (z - 16)));
  const streetWidth = Math.max(1, Math.round(block / 12));
  for (let py = 0; py < tileSize; py++) {
    const worldY = y * tileSize + py;
    const row = Math.floor(worldY / block);
    const onRow = worldY % block < streetWidth;
    for (let px = 0; px < tileSize; px++) {
      const worldX = x * tileSize + px;
      const column = Math.floor(worldX / block);
      const onColumn = worldX % block < streetWidth;
      let colour = land;
      if (onRow || onColumn) colour = (onRow && row % 8 === 0) || (onColumn && column % 8 === 0) ? mainRoad : road;
      else if (blockHash(column, row) % 9 === 0) colour = park;
      raster.set(px, py, colour);
    }
  }
  return encodePng(raster);
}

const tileCache = new Map<string, Buffer>();
const tileCacheLimit = 512;

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let tile = tileCache.get(key);
  if (!tile) {
    tile = drawTile(z, x, y);
    if (tileCache.size >= tileCacheLimit) tileCache.delete(tileCache.keys().next().value as string);
    tileCache.set(key, tile);
  }
  return tile;
}

function wholeIn(text: string, highest: number): number | null {
  if (!/^\d{1,7}$/.test(text)) return null;
  const value = Number(text);
  return value <= highest ? value : null;
}

export function registerMapRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, unknown> }>('/maps/api/geocode/json', async (request) =>
    reverseGeocode(request.query.latlng, request.query.language),
  );

  app.get<{ Params: { z: string; x: string; y: string } }>('/maps/tiles/:z/:x/:y.png', async (request, reply) => {
    const z = wholeIn(request.params.z, maxZoom);
    const side = z === null ? 0 : 2 ** z - 1;
    const x = z === null ? null : wholeIn(request.params.x, side);
    const y = z === null ? null : wholeIn(request.params.y, side);
    if (z === null || x === null || y === null) return reply.code(404).send({ error: 'No such tile' });
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400').send(cachedTile(z, x, y));
  });
}
