/*
 * Checks that one date filter selects the same offers through four endpoints. The fixture holds
 * five applications whose periods lie around TODAY, and the application key stands for the offer
 * in the answers. A table pairs each query with the offers that must remain, and the first test
 * runs it against brochures, premises, products and categories. The second test moves the
 * fixture's clock forward, so it has to stay after the first, whose expectations count from the
 * unmoved day.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { client, day, Fixture, keysOf, TODAY } from './fixture';

describe('the sales filter: filterAll and date', () => {
  const f = new Fixture();
  const city = f.city(f.state(), 'Kuala Lumpur');
  const type = f.productType();
  const offers = {
    running: f.application({ store: 'Running', start: day(-5), end: day(5) }),
    endsToday: f.application({ store: 'Ends today', start: day(-9), end: TODAY }),
    startsToday: f.application({ store: 'Starts today', start: TODAY, end: day(20) }),
    ended: f.application({ store: 'Ended', start: day(-30), end: day(-10) }),
    future: f.application({ store: 'Future', start: day(3), end: day(12) }),
  };
  // One premise, brochure and product per offer gives each list the same expected count, and the
  // shared type lets a single product request reach all five.
  for (const key of Object.values(offers)) {
    f.premise(key, { cityKey: city });
    f.brochure(key);
    f.product(key, type);
  }
  const api = client(f.server());
  const all = Object.values(offers);
  const { running, endsToday, startsToday, ended, future } = offers;

  // day(4) falls inside running (-5 to 5), startsToday (0 to 20) and future (3 to 12). day(-12)
  // lies only in ended (-30 to -10), as endsToday begins at -9.
  const cases: { name: string; query: Record<string, string>; expected: string[] }[] = [
    { name: 'filterAll 1 keeps every offer', query: { filterAll: '1' }, expected: all },
    { name: 'no filter keeps every offer', query: {}, expected: all },
    {
      name: 'filterAll 2 keeps offers running today, both end days included',
      query: { filterAll: '2' },
      expected: [running, endsToday, startsToday],
    },
    {
      name: 'a date in the past keeps the ended offer',
      query: { date: day(-12) },
      expected: [ended],
    },
    {
      name: 'a future date keeps those covering it',
      query: { date: day(4) },
      expected: [running, startsToday, future],
    },
    { name: 'an empty date means no date', query: { date: '' }, expected: all },
    {
      name: 'filterAll 2 with a date keeps only offers that pass both',
      query: { filterAll: '2', date: day(4) },
      expected: [running, startsToday],
    },
    { name: 'a date no offer covers keeps nothing', query: { date: day(400) }, expected: [] },
  ];

  const sorted = (keys: unknown[]) => [...keys].map(String).sort();

  test('brochures, premises, products and categories all apply it', async () => {
    for (const c of cases) {
      const brochures = await api.get('/api/application-brochure', c.query);
      assert.deepEqual(
        sorted(keysOf(brochures.body.brochures, 'applicationKey')),
        sorted(c.expected),
        c.name,
      );
      assert.equal(brochures.body.totalBrochure, c.expected.length, c.name);

      const premises = await api.get('/api/application-premise', c.query);
      assert.deepEqual(
        sorted(keysOf(premises.body.applicationPremises, 'applicationKey')),
        sorted(c.expected),
        c.name,
      );

      const products = await api.get(`/api/product/${type}`, c.query);
      assert.deepEqual(
        sorted(keysOf(products.body.products, 'applicationKey')),
        sorted(c.expected),
        c.name,
      );

      const types = await api.get('/api/product-type', { ...c.query, isHasProductOnly: 'true' });
      // All five products share one type, so the count is 1 as soon as a single offer passes and 0
      // otherwise.
      assert.equal(types.body.totalProductType, c.expected.length > 0 ? 1 : 0, c.name);
    }
  });

  test('"today" follows the clock', async () => {
    // A day later endsToday is over, while future, which starts on day 3, is still two days away.
    f.clock.advance(24 * 3600_000);
    const { body } = await api.get('/api/application-brochure', { filterAll: '2' });
    assert.deepEqual(
      sorted(keysOf(body.brochures, 'applicationKey')),
      sorted([running, startsToday]),
    );
  });
});
