import { boundingBox } from './geo';
import type { Input } from './params';

/** Where the user is: a position with a radius, a chosen city, both, or neither. */
export type Place = {
  position?: { latitude: number; longitude: number };
  distanceKm: number;
  cityKey?: string;
};

/** Which offers count: only those running today, and/or those covering one day. */
export type OfferFilter = { activeOnly: boolean; date?: string; today: string };

export const DEFAULT_DISTANCE_KM = 10;
const MAX_DISTANCE_KM = 500;

export function readPlace(
  input: Input,
  cityParam: 'userCityKey' | 'cityKey' = 'userCityKey',
): Place {
  const latitude = input.number('latitude', -90, 90);
  const longitude = input.number('longitude', -180, 180);
  if ((latitude === undefined) !== (longitude === undefined)) {
    const missing = latitude === undefined ? 'latitude' : 'longitude';
    const given = latitude === undefined ? 'longitude' : 'latitude';
    input.fail(missing, `The ${missing} field is required when ${given} is present.`);
  }
  let distanceKm = input.number('distance', 0, MAX_DISTANCE_KM);
  if (distanceKm === 0)
    distanceKm = input.fail('distance', 'The distance field must be greater than 0.');
  const cityKey = input.text(cityParam);
  return {
    position:
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
    distanceKm: distanceKm ?? DEFAULT_DISTANCE_KM,
    cityKey,
  };
}

export function readOfferFilter(input: Input, today: string): OfferFilter {
  const show = input.oneOf('filterAll', ['1', '2'] as const);
  return { activeOnly: show === '2', date: input.date('date'), today };
}

export type Sql = { sql: string; params: Record<string, unknown> };

/**
 * Two common table expressions every place-bound list starts from: `place_premises` (the
 * premises in the place whose offer passes the filter, with their distance when a position is
 * known) and `place_applications` (their applications with the nearest such premise). An
 * application shows in a place exactly when it has a premise there.
 */
export function placeTables(place: Place, offer: OfferFilter): Sql {
  const params: Record<string, unknown> = {};
  const where: string[] = [];
  const inPlace: string[] = [];
  let distance = 'NULL';
  if (place.position) {
    const { latitude, longitude } = place.position;
    const box = boundingBox(latitude, longitude, place.distanceKm);
    Object.assign(params, { lat: latitude, lng: longitude, radius: place.distanceKm, ...box });
    distance = 'distance_km(@lat, @lng, p.latitude, p.longitude)';
    // The box lets the position index pick the few candidates; the distance decides.
    const longitudes = box.west === undefined ? '' : 'AND p.longitude BETWEEN @west AND @east';
    inPlace.push(`(p.latitude BETWEEN @south AND @north ${longitudes} AND ${distance} <= @radius)`);
  }
  if (place.cityKey !== undefined) {
    params.cityKey = place.cityKey;
    inPlace.push('p.city_id = (SELECT id FROM cities WHERE city_key = @cityKey)');
  }
  if (inPlace.length > 0) where.push(`(${inPlace.join(' OR ')})`);
  if (offer.activeOnly) {
    params.today = offer.today;
    where.push('a.start_date <= @today AND a.end_date >= @today');
  }
  if (offer.date !== undefined) {
    params.day = offer.date;
    where.push('a.start_date <= @day AND a.end_date >= @day');
  }
  return {
    sql: `WITH place_premises AS (
        SELECT p.id AS premise_id, p.application_id AS application_id, ${distance} AS distance
        FROM premises p JOIN applications a ON a.id = p.application_id
        ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
      ),
      place_applications AS (
        SELECT application_id, MIN(distance) AS distance
        FROM place_premises GROUP BY application_id
      )`,
    params,
  };
}

/** A LIKE pattern that finds the text anywhere, with the user's % and _ taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
