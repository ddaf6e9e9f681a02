/*
 * Checks how a user's place, given as a position with a radius, as a city, as both or as neither,
 * selects and orders what the endpoints return. The first group runs one table of places against
 * premises, brochures, products and categories, which must agree with each other. The second looks
 * at the few premises shown in an application's detail, where the place only decides the order.
 * The third puts premises just inside and just outside the radius at awkward spots on the globe.
 * Distances are laid out with offsetPoint, so expected results follow from the kilometres given.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { offsetPoint } from '../src/geo';
import { client, Fixture, keysOf } from './fixture';

// Kuala Lumpur's centre; premises at known distances north and east of it.
const ORIGIN = { latitude: 3.139, longitude: 101.6869 };
/**
 * The bearing is in degrees clockwise from north: at(9) lies 9 km north, at(2, 90) 2 km east and
 * at(15, 180) 15 km south.
 */
const at = (km: number, bearing = 0) => offsetPoint(ORIGIN.latitude, ORIGIN.longitude, km, bearing);
/**
 * Query values travel as text, so the coordinates are turned into strings here. Spreading this
 * object into a query is what adds a position to a case.
 */
const position = { latitude: String(ORIGIN.latitude), longitude: String(ORIGIN.longitude) };

describe('the place: radius, city, both, neither', () => {
  let app: FastifyInstance;
  let api: ReturnType<typeof client>;
  const f = new Fixture();
  const selangor = f.state('Selangor');
  const perak = f.state('Perak');
  const kl = f.city(selangor, 'Kuala Lumpur', ORIGIN);
  // Ipoh is more than 150 km from ORIGIN, so no radius used in this group reaches it.
  const ipoh = f.city(perak, 'Ipoh', { latitude: 4.5975, longitude: 101.0901 });
  const drinks = f.productType('Minuman');
  const shoes = f.productType('Kasut');
  const books = f.productType('Buku');

  const near = f.application({ store: 'Near Mart' });
  const nine = f.application({ store: 'Nine Mart' });
  const fifteen = f.application({ store: 'Fifteen Mart' });
  const inIpoh = f.application({ store: 'Ipoh Mart' });
  f.premise(near, { name: 'Near 2 km', cityKey: kl, at: at(2, 90) });
  f.premise(nine, { name: 'Nine 9 km', cityKey: kl, at: at(9) });
  f.premise(fifteen, { name: 'Fifteen 15 km', cityKey: kl, at: at(15, 180) });
  // Neither Ipoh premise has a position of its own, so they can be found through their city but
  // never by distance.
  f.premise(inIpoh, { name: 'Ipoh shop without position', cityKey: ipoh });
  f.premise(inIpoh, {
    name: 'Ipoh online store',
    cityKey: ipoh,
    online: true,
    urls: ['https://a.example'],
  });
  // The Ipoh application has two premises but one brochure and one product. Both premises match
  // the city, yet the brochure and the product must be listed once, not once per premise.
  for (const key of [near, nine, fifteen, inIpoh]) f.brochure(key);
  f.product(near, drinks, { name: 'Near tea' });
  f.product(nine, shoes, { name: 'Nine shoe' });
  f.product(fifteen, books, { name: 'Fifteen book' });
  f.product(inIpoh, drinks, { name: 'Ipoh coffee' });

  // The rows are inserted while the block is being set up, and the server is made before the first
  // test. The tests read api only when they run, by which time it is set.
  before(() => {
    app = f.server();
    api = client(app);
  });

  // The expected order matters. Premises with a measured distance come nearest first, and those
  // without one follow by name, as do all premises and products when no position is sent.
  // Categories keep the order in which they were created above, whatever the place.
  const cases: {
    name: string;
    query: Record<string, string>;
    premises: string[];
    brochures: string[];
    products: string[];
    types: string[];
  }[] = [
    {
      name: 'position within 10 km keeps the premise 9 km away, nearest first',
      query: { ...position, distance: '10' },
      premises: ['Near 2 km', 'Nine 9 km'],
      brochures: [near, nine],
      products: ['Near tea', 'Nine shoe'],
      types: ['Minuman', 'Kasut'],
    },
    {
      name: 'position within 20 km adds the premise 15 km away',
      query: { ...position, distance: '20' },
      premises: ['Near 2 km', 'Nine 9 km', 'Fifteen 15 km'],
      brochures: [near, nine, fifteen],
      products: ['Near tea', 'Nine shoe', 'Fifteen book'],
      types: ['Minuman', 'Kasut', 'Buku'],
    },
    {
      name: "a city keeps that city's premises, with or without a position of their own",
      query: { userCityKey: ipoh, distance: '10' },
      premises: ['Ipoh online store', 'Ipoh shop without position'],
      brochures: [inIpoh],
      products: ['Ipoh coffee'],
      types: ['Minuman'],
    },
    {
      name: 'a position and a city give the union, the measured ones first',
      query: { ...position, distance: '10', userCityKey: ipoh },
      premises: ['Near 2 km', 'Nine 9 km', 'Ipoh online store', 'Ipoh shop without position'],
      brochures: [near, nine, inIpoh],
      products: ['Near tea', 'Nine shoe', 'Ipoh coffee'],
      types: ['Minuman', 'Kasut'],
    },
    {
      name: 'neither keeps everything',
      query: { distance: '10' },
      premises: [
        'Fifteen 15 km',
        'Ipoh online store',
        'Ipoh shop without position',
        'Near 2 km',
        'Nine 9 km',
      ],
      brochures: [near, nine, fifteen, inIpoh],
      products: ['Fifteen book', 'Ipoh coffee', 'Near tea', 'Nine shoe'],
      types: ['Minuman', 'Kasut', 'Buku'],
    },
    {
      name: 'an unknown city with no position keeps nothing',
      query: { userCityKey: 'ct-nowhere', distance: '10' },
      premises: [],
      brochures: [],
      products: [],
      types: [],
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const premises = await api.get('/api/application-premise', c.query);
      assert.deepEqual(keysOf(premises.body.applicationPremises, 'name'), c.premises);
      assert.equal(premises.body.totalApplicationPremise, c.premises.length);

      // An empty search term filters nothing, so this endpoint must give the same premises in the
      // same order as the list above.
      const searched = await api.get('/api/premise-search', { ...c.query, search: '' });
      assert.deepEqual(keysOf(searched.body.companies, 'name'), c.premises);

      const brochures = await api.get('/api/application-brochure', c.query);
      assert.equal(brochures.body.totalBrochure, c.brochures.length);
      const brochureKeys = keysOf(brochures.body.brochures, 'applicationKey');
      // Without a position there is no "nearest", so only the set is fixed.
      if (c.query.latitude) assert.deepEqual(brochureKeys, c.brochures);
      else assert.deepEqual([...brochureKeys].sort(), [...c.brochures].sort());

      const products = await api.get('/api/product-search', { ...c.query, search: '' });
      assert.deepEqual(keysOf(products.body.products, 'name'), c.products);
      assert.equal(products.body.total, c.products.length);

      // With this flag a category counts only if one of its products passes the place. Buku drops
      // out at 10 km, because its only product belongs to the shop 15 km away.
      const types = await api.get('/api/product-type', { ...c.query, isHasProductOnly: 'true' });
      assert.deepEqual(keysOf(types.body.productTypes, 'name'), c.types);
      assert.equal(types.body.totalProductType, c.types.length);
    });
  }

  test('a premise answer carries its distance from the position in km', async () => {
    const { body } = await api.get('/api/application-premise', { ...position, distance: '20' });
    // Rounding to whole kilometres allows for small differences between how the points were laid
    // out and how the server measures them.
    assert.deepEqual(
      body.applicationPremises.map((p: { distance: number }) => Math.round(p.distance)),
      [2, 9, 15],
    );
  });

  test('products of a category follow the place too', async () => {
    // Two products are drinks, one near ORIGIN and one in Ipoh. The radius leaves the first, and
    // without a position the distance alone limits nothing, so the second request counts both.
    const within = await api.get(`/api/product/${drinks}`, { ...position, distance: '10' });
    assert.deepEqual(keysOf(within.body.products, 'name'), ['Near tea']);
    const everywhere = await api.get(`/api/product/${drinks}`, { distance: '10' });
    assert.equal(everywhere.body.totalProduct, 2);
  });

  test('product-type without isHasProductOnly lists every category, wherever the user is', async () => {
    // The unknown city would leave no product at all, so the three categories show that the place
    // is ignored when the flag is absent.
    const { body } = await api.get('/api/product-type', { userCityKey: 'ct-nowhere' });
    assert.equal(body.totalProductType, 3);
  });
});

describe('the premises of an application detail', () => {
  const f = new Fixture();
  const state = f.state();
  const kl = f.city(state, 'Kuala Lumpur', ORIGIN);
  const far = f.city(state, 'Ipoh', { latitude: 4.5975, longitude: 101.0901 });
  const application = f.application();
  // Inserted far to near, so the record order differs from the distance order.
  const names = ['Ipoh', 'KL 12 km', 'KL 6 km', 'KL 3 km', 'Online'];
  f.premise(application, {
    name: 'Ipoh',
    cityKey: far,
    at: { latitude: 4.5975, longitude: 101.0901 },
  });
  f.premise(application, { name: 'KL 12 km', cityKey: kl, at: at(12) });
  f.premise(application, { name: 'KL 6 km', cityKey: kl, at: at(6) });
  f.premise(application, { name: 'KL 3 km', cityKey: kl, at: at(3) });
  // The online store has no position, so it stays behind the measured premises and appears in none
  // of the expected lists, though it still counts in the total.
  f.premise(application, {
    name: 'Online',
    cityKey: kl,
    online: true,
    urls: ['https://a.example'],
  });
  const api = client(f.server());

  // The first case sends a distance of 10 and still expects the premise 12 km away: here the
  // radius removes nothing. The city case gives the same order because the city's centre is ORIGIN
  // itself. Seen from Ipoh, which lies to the north, the premise 12 km north of ORIGIN is nearer
  // than the one at 6 km, so those two swap places.
  const cases = [
    {
      name: 'a position gives the three nearest',
      query: { ...position, distance: '10' },
      expected: ['KL 3 km', 'KL 6 km', 'KL 12 km'],
    },
    {
      name: "only a city gives that city's premises nearest its centre",
      query: { cityKey: kl },
      expected: ['KL 3 km', 'KL 6 km', 'KL 12 km'],
    },
    {
      name: 'another city puts its own premise first',
      query: { cityKey: far },
      expected: ['Ipoh', 'KL 12 km', 'KL 6 km'],
    },
    { name: 'no place gives the first three on record', query: {}, expected: names.slice(0, 3) },
  ];

  test('nearest first when a position or a city is sent, and never more than three', async () => {
    for (const c of cases) {
      const { body } = await api.get(`/api/application/${application}`, {
        isPermiseList: 'true',
        ...c.query,
      });
      assert.deepEqual(keysOf(body.application.applicationPremises, 'name'), c.expected, c.name);
      // The total counts all five premises of the application, including those cut from the list
      // of three.
      assert.equal(body.application.totalPremise, 5, c.name);
    }
  });
});

describe('the radius at the edges of the map', () => {
  // Brings a longitude that has run past 180 back into the range from -180 up to 180. For example,
  // 180.07 + 540 = 720.07, the remainder by 360 is 0.07, and minus 180 gives -179.93. Adding 540
  // and not 180 keeps the left side positive for western longitudes, because the remainder takes
  // its sign.
  const onMap = (point: { latitude: number; longitude: number }) => ({
    latitude: point.latitude,
    longitude: ((point.longitude + 540) % 360) - 180,
  });
  // Where a degree of longitude is short, or the circle crosses the 180th meridian or a pole,
  // the index's box around the position must still hold every premise within the radius.
  const cases = [
    {
      name: 'far north, where a degree of longitude is short',
      centre: [65, 25],
      bearings: [90, 270],
    },
    { name: 'across the 180th meridian', centre: [-16.5, 179.98], bearings: [90, 270] },
    { name: 'over the north pole', centre: [89.97, 0], bearings: [0, 180] },
    {
      name: 'in Kuala Lumpur, along the diagonals',
      centre: [3.139, 101.6869],
      bearings: [45, 225],
    },
  ];

  test('premises just within 10 km are kept in every direction, those just beyond are not', async () => {
    for (const c of cases) {
      // Each centre gets its own fixture, so premises laid out for another centre cannot enter the
      // result.
      const f = new Fixture();
      // The centre at latitude 89.97 is about 3.3 km from the pole, so a step of 10 km to the
      // north crosses it and comes down on the opposite meridian.
      const [latitude, longitude] = c.centre;
      const city = f.city(f.state(), 'Town', { latitude, longitude });
      const application = f.application();
      const expected: string[] = [];
      for (const bearing of c.bearings) {
        // The two distances lie 50 m on either side of the radius. On the diagonals even the outer
        // point is only about 7.1 km north and east of the centre, inside a box 10 km to each
        // side, so the box alone cannot reject it and the true distance has to decide.
        for (const km of [9.95, 10.05]) {
          const name = `${km} km at ${bearing}°`;
          f.premise(application, {
            name,
            cityKey: city,
            at: onMap(offsetPoint(latitude, longitude, km, bearing)),
          });
          if (km < 10) expected.push(name);
        }
      }
      // No city key is sent, although all premises share one city; with it they would all be kept,
      // whatever their distance.
      const { body } = await client(f.server()).get('/api/application-premise', {
        latitude: String(latitude),
        longitude: String(longitude),
        distance: '10',
      });
      // Both lists are sorted, because the two premises at 9.95 km are practically equally far
      // away and their order means nothing.
      assert.deepEqual(keysOf(body.applicationPremises, 'name').sort(), expected.sort(), c.name);
    }
  });
});
