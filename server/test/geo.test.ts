/*
 * Checks the distance, offset and bounding-box functions against each other and against known
 * values. haversineKm is pinned to known distances first; offsetPoint is then measured with it,
 * and boundingBox is probed with points that offsetPoint places around a circle. A failure in an
 * earlier test can therefore explain failures in the later ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { boundingBox, haversineKm, offsetPoint } from '../src/geo';

test('haversine distances of known pairs', () => {
  // The round values fit a sphere of radius 6371 km: one degree is 6371 * π / 180 = 111.195 km,
  // and pole to pole is 6371 * π = 20015.1 km.
  const cases = [
    { from: [0, 0], to: [0, 1], km: 111.195 },
    { from: [0, 0], to: [1, 0], km: 111.195 },
    { from: [3.139, 101.6869], to: [3.139, 101.6869], km: 0 },
    // Kuala Lumpur to George Town, about 294 km as the crow flies.
    { from: [3.139, 101.6869], to: [5.4141, 100.3288], km: 294 },
    { from: [90, 0], to: [-90, 0], km: 20015.1 },
  ];
  for (const c of cases) {
    const km = haversineKm(c.from[0], c.from[1], c.to[0], c.to[1]);
    // Allows half a percent, about 1.47 km for the 294 km pair. The 0.01 km floor is needed for
    // the zero distance, where a relative margin would be 0 and the strict comparison could not
    // hold.
    assert.ok(Math.abs(km - c.km) < Math.max(0.01, c.km * 0.005), `${c.from} → ${c.to}: ${km}`);
  }
});

test('a point moved by a distance lies that far away, whatever the bearing', () => {
  for (const bearing of [0, 45, 90, 180, 270]) {
    for (const km of [0.5, 9, 15]) {
      const point = offsetPoint(3.139, 101.6869, km, bearing);
      const back = haversineKm(3.139, 101.6869, point.latitude, point.longitude);
      assert.ok(Math.abs(back - km) < 1e-6, `${km} km at ${bearing}°: ${back}`);
    }
  }
});

test('the box around a circle holds every point of it, and reaches no further than it must', () => {
  const cases = [
    { centre: [3.139, 101.6869], km: 10 },
    { centre: [0, 0], km: 20 },
    { centre: [65, 25], km: 10 },
    { centre: [-45, -170], km: 500 },
  ];
  for (const { centre, km } of cases) {
    const [lat, lng] = centre;
    const box = boundingBox(lat, lng, km);
    const { west, east } = box;
    assert.ok(west !== undefined && east !== undefined, `${centre}: a longitude range`);
    for (let bearing = 0; bearing < 360; bearing += 5) {
      // Slightly inside the radius, so rounding at the edge cannot push a point out of the box.
      const point = offsetPoint(lat, lng, km * 0.9999, bearing);
      const inside: boolean =
        point.latitude >= box.south &&
        point.latitude <= box.north &&
        point.longitude >= west &&
        point.longitude <= east;
      assert.ok(inside, `${centre}, ${km} km at ${bearing}°`);
    }
    // The circle touches the box: due north, due south and at its widest to the east.
    const widest = Math.max(
      ...Array.from({ length: 720 }, (_, i) => offsetPoint(lat, lng, km, i / 2).longitude),
    );
    // Away from the equator the largest longitude is not at bearing 90, since meridians converge
    // towards the pole; hence the scan in half-degree steps. The 1% slack covers the gap between
    // steps.
    assert.ok(widest <= east + 1e-9 && east - widest < (east - lng) * 0.01, `${centre}: east`);
    assert.ok(offsetPoint(lat, lng, km * 1.001, 0).latitude > box.north, `${centre}: north`);
    assert.ok(offsetPoint(lat, lng, km * 1.001, 180).latitude < box.south, `${centre}: south`);
  }
});

test('a circle over a pole or across the 180th meridian leaves the longitude open', () => {
  for (const [lat, lng] of [
    [89.95, 0],
    [-89.95, 40],
    [10, 179.95],
    [10, -179.95],
  ]) {
    // Each centre is nearer than 10 km to the pole or meridian: 0.05° of latitude is about 5.6 km,
    // and 0.05° of longitude at latitude 10 about 5.5 km.
    const box = boundingBox(lat, lng, 10);
    assert.deepEqual([box.west, box.east], [undefined, undefined], `${lat}, ${lng}`);
  }
});
