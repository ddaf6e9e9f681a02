/*
 * Checks that the list endpoints page their records without gaps, repeats or a wrong total. Each
 * entry of the cases table fills a new fixture with 45 records to be listed and says which fields
 * of the answer hold the list and the total, and how to tell two records apart. The first test
 * walks every entry through four offsets and collects the identities in a set. Two shorter tests
 * cover the upper bound of limit and the page size used when none is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { client, Fixture } from './fixture';

type Case = {
  endpoint: string;
  /** Builds 45 records that the endpoint lists, and returns its path and query. */
  setup: (f: Fixture) => { path: string; query?: Record<string, string> };
  list: string;
  total: string;
  /** The fields that tell two records apart. */
  identity: (record: any) => string;
};

/**
 * One call serves several endpoints, because each application gets one premise, one brochure and
 * one product. All entries returned carry the same type key, so a caller may read it from the
 * first.
 */
const manyApplications = (f: Fixture, count: number) => {
  const city = f.city(f.state(), 'Kuala Lumpur');
  const type = f.productType();
  return Array.from({ length: count }, (_, i) => {
    const key = f.application({ store: `Kedai ${i}` });
    f.premise(key, { name: `Kedai ${i}`, cityKey: city });
    f.brochure(key);
    f.product(key, type, { name: `Item ${i}` });
    return { key, type };
  });
};

const cases: Case[] = [
  {
    endpoint: 'application-brochure',
    // The comma expression runs the set-up for its effect and then yields the path.
    setup: (f) => (manyApplications(f, 45), { path: '/api/application-brochure' }),
    list: 'brochures',
    total: 'totalBrochure',
    identity: (r) => r.applicationBrochureKey,
  },
  {
    endpoint: 'application-premise',
    setup: (f) => (
      manyApplications(f, 45),
      { path: '/api/application-premise', query: { name: '' } }
    ),
    list: 'applicationPremises',
    total: 'totalApplicationPremise',
    identity: (r) => r.premiseKey,
  },
  {
    endpoint: 'application-premise of one application',
    setup: (f) => {
      const key = f.application();
      for (let i = 0; i < 45; i += 1) f.premise(key);
      // A 46th premise under another application. If applicationKey were ignored, the total would
      // be 46.
      f.premise(f.application());
      return { path: '/api/application-premise', query: { applicationKey: key } };
    },
    list: 'applicationPremises',
    total: 'totalApplicationPremise',
    identity: (r) => r.premiseKey,
  },
  {
    endpoint: 'premise-search',
    // The stored names run from "Kedai 0" to "Kedai 44", so the lowercase search term also
    // requires matching without regard to case.
    setup: (f) => (
      manyApplications(f, 45),
      { path: '/api/premise-search', query: { search: 'kedai' } }
    ),
    list: 'companies',
    total: 'total',
    identity: (r) => r.premiseKey,
  },
  {
    endpoint: 'product-search',
    setup: (f) => (
      manyApplications(f, 45),
      { path: '/api/product-search', query: { search: 'item' } }
    ),
    list: 'products',
    total: 'total',
    identity: (r) => `${r.applicationKey}/${r.sortIndex}`,
  },
  {
    endpoint: 'product/{productTypeKey}',
    setup: (f) => ({ path: `/api/product/${manyApplications(f, 45)[0].type}` }),
    list: 'products',
    total: 'totalProduct',
    identity: (r) => `${r.applicationKey}/${r.sortIndex}`,
  },
  {
    endpoint: 'application/product/{applicationKey}',
    setup: (f) => {
      const key = f.application();
      const type = f.productType();
      for (let i = 0; i < 45; i += 1) f.product(key, type);
      return { path: `/api/application/product/${key}`, query: { isGrid: 'false' } };
    },
    list: 'products',
    total: 'totalProduct',
    // All 45 products belong to one application here, so the sort index alone has to tell them
    // apart.
    identity: (r) => `${r.applicationKey}/${r.sortIndex}`,
  },
  {
    endpoint: 'product-type',
    setup: (f) => {
      for (let i = 0; i < 45; i += 1) f.productType(`Type ${i}`);
      return { path: '/api/product-type' };
    },
    list: 'productTypes',
    total: 'totalProductType',
    identity: (r) => r.productTypeKey,
  },
  {
    endpoint: 'product-favourite-list',
    setup: (f) => {
      // Of 46 products the first is left unmarked, so a list that ignored the favourites would
      // report 46 in place of 45.
      for (const { key } of manyApplications(f, 46).slice(1)) {
        // The mark is written straight into the table for device phone-1. The product's id doubles
        // as marked_at, which gives each mark a different time.
        f.db
          .prepare(
            `INSERT INTO favourites (device_token, product_id, marked_at)
             SELECT 'phone-1', pr.id, pr.id FROM products pr
             JOIN applications a ON a.id = pr.application_id WHERE a.application_key = ?`,
          )
          .run(key);
      }
      return { path: '/api/product-favourite-list', query: { device_token: 'phone-1' } };
    },
    list: 'products',
    total: 'totalProduct',
    identity: (r) => `${r.applicationKey}/${r.sortIndex}`,
  },
];

test('45 records in pages of 20 come as 20, 20 and 5, each once, with the true total', async () => {
  for (const c of cases) {
    // A new fixture for each case keeps the totals exact, as records from an earlier case would be
    // counted too.
    const f = new Fixture();
    const { path, query = {} } = c.setup(f);
    const api = client(f.server());
    const seen = new Set<string>();
    const sizes: number[] = [];
    // Offset 60 lies past the last record: the page is empty, yet the status stays 200 and the
    // total stays 45.
    for (const offset of [0, 20, 40, 60]) {
      const { status, body } = await api.get(path, {
        ...query,
        limit: '20',
        offset: String(offset),
      });
      assert.equal(status, 200, c.endpoint);
      assert.equal(body[c.total], 45, `${c.endpoint} total at offset ${offset}`);
      sizes.push(body[c.list].length);
      for (const record of body[c.list]) seen.add(c.identity(record));
    }
    assert.deepEqual(sizes, [20, 20, 5, 0], c.endpoint);
    // The page sizes alone would still add up to 45 if one record came twice and another was left
    // out; the set would then hold only 44.
    assert.equal(seen.size, 45, `${c.endpoint}: every record once`);
  }
});

test('a limit above 100 is cut to 100, and the total stays true', async () => {
  const f = new Fixture();
  const key = f.application();
  for (let i = 0; i < 130; i += 1) f.premise(key);
  const api = client(f.server());
  // With 130 premises both numbers can be told apart: the page stops at 100, while the total
  // counts the records beyond it.
  const { status, body } = await api.get('/api/application-premise', { limit: '100000' });
  assert.equal(status, 200);
  assert.equal(body.applicationPremises.length, 100);
  assert.equal(body.totalApplicationPremise, 130);
});

test('without limit and offset the first 20 come', async () => {
  const f = new Fixture();
  const key = f.application();
  // 25 records are more than one default page, so a missing limit that meant "everything" would
  // show.
  for (let i = 0; i < 25; i += 1) f.premise(key);
  const { body } = await client(f.server()).get('/api/application-premise');
  assert.equal(body.applicationPremises.length, 20);
});
