import assert from 'node:assert/strict';
import { test } from 'node:test';

import { haversineKm, offsetPoint } from '../src/geo';

test('haversine distances of known pairs', () => {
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
