/*
 * Checks the shape of the API's answers against a server built on a seeded database. The before
 * hook builds that server once and takes an application, a product type and a state key from its
 * live answers, and the tests then use these in their paths and queries. The tests share one
 * database, so a favourite stored by one of them stays for those that run later. The last test
 * builds a server of its own, because it needs different settings.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { veritagText } from '../src/links';
import { client, Clock, seededDb, TEST_SETTINGS } from './fixture';

/**
 * Leaves out the slash and anything that needs escaping in a URL, so a key can be put straight
 * into a path.
 */
const KEY = /^[A-Za-z0-9_-]+$/;
/**
 * Requires a full link with its host; a relative path does not match.
 */
const PICTURE = /^http:\/\/api\.test\/pictures\/\S+\.(webp|png)$/;

/**
 * `online` must be the number 0 or 1, not a boolean. An address of null passes too, since typeof
 * null is "object".
 */
const isPremise = (p: any) =>
  typeof p.name === 'string' &&
  KEY.test(p.applicationKey) &&
  (p.online === 0 || p.online === 1) &&
  typeof p.address === 'object' &&
  Array.isArray(p.urlAddresses);

/**
 * The discount has to be strictly below the base price, and both must be whole numbers, as the
 * seed stores them in sen. A null image is valid because the seed leaves some products without
 * one.
 */
const isProduct = (p: any) =>
  KEY.test(p.applicationKey) &&
  Number.isInteger(p.sortIndex) &&
  typeof p.name === 'string' &&
  Number.isInteger(p.basePrice) &&
  Number.isInteger(p.discountPrice) &&
  p.discountPrice < p.basePrice &&
  typeof p.companyName === 'string' &&
  typeof p.storeName === 'string' &&
  (p.imageUrl === null || PICTURE.test(p.imageUrl)) &&
  typeof p.isFavourite === 'boolean';

const isProductType = (t: any) =>
  KEY.test(t.productTypeKey) && typeof t.name === 'string' && PICTURE.test(t.imageLink);

const isBrochure = (b: any) =>
  KEY.test(b.applicationKey) && KEY.test(b.applicationBrochureKey) && PICTURE.test(b.imageLink);

describe('every endpoint answers its list and total fields (full seed)', () => {
  let app: FastifyInstance;
  let api: ReturnType<typeof client>;
  let applicationKey: string;
  let productTypeKey: string;
  let stateKey: string;

  before(async () => {
    app = buildServer({ db: await seededDb(), settings: TEST_SETTINGS, now: new Clock().now });
    api = client(app);
    // Taken from the brochure list, so the application is certain to have brochures for the case
    // that asks for them by key.
    applicationKey = (await api.get('/api/application-brochure')).body.brochures[0].applicationKey;
    productTypeKey = (await api.get('/api/default-product-type')).body.defaultProductType[0]
      .productTypeKey;
    stateKey = (await api.get('/api/state', { isMalaysia: 'true' })).body.states[0].stateKey;
  });

  // Strings, because they are sent as query parameters; the cases that search around a point
  // spread them into their query.
  const KL = { latitude: '3.139', longitude: '101.6869', distance: '20' };

  test('lists hold valid records, and totals are numbers no smaller than the page', async () => {
    // Each case names the property that holds the list and, where one is checked, the property
    // that holds the total. A further endpoint needs only another entry here.
    const listCases: {
      path: string;
      query: Record<string, string>;
      list: string;
      total?: string;
      valid: (record: any) => boolean;
    }[] = [
      {
        path: '/api/banner',
        query: {},
        list: 'banners',
        // The answer may hold only banners with status 1.
        valid: (b) => PICTURE.test(b.smallImageLink) && b.status === 1,
      },
      {
        path: '/api/default-product-type',
        query: {},
        list: 'defaultProductType',
        valid: isProductType,
      },
      {
        path: '/api/application-brochure',
        query: { ...KL, filterAll: '1', name: '' },
        list: 'brochures',
        total: 'totalBrochure',
        valid: isBrochure,
      },
      {
        path: `/api/application-brochure/${applicationKey}`,
        query: {},
        list: 'brochures',
        valid: isBrochure,
      },
      {
        path: '/api/application-premise',
        query: { ...KL, filterAll: '2' },
        list: 'applicationPremises',
        total: 'totalApplicationPremise',
        valid: isPremise,
      },
      {
        path: '/api/application-premise',
        query: { applicationKey: applicationKey, name: '' },
        list: 'applicationPremises',
        total: 'totalApplicationPremise',
        valid: isPremise,
      },
      {
        path: '/api/premise-search',
        query: { ...KL, search: 'a' },
        list: 'companies',
        total: 'total',
        valid: isPremise,
      },
      {
        path: '/api/product-search',
        query: { ...KL, search: 'a', isGrid: 'true' },
        list: 'products',
        total: 'total',
        valid: isProduct,
      },
      {
        path: '/api/product-type',
        query: { ...KL, isHasProductOnly: 'true' },
        list: 'productTypes',
        total: 'totalProductType',
        valid: isProductType,
      },
      {
        path: `/api/product/${productTypeKey}`,
        query: { isGrid: 'false', device_token: 'd1' },
        list: 'products',
        total: 'totalProduct',
        valid: isProduct,
      },
      {
        path: `/api/application/product/${applicationKey}`,
        query: { productTypeKey: '0', isGrid: 'false' },
        list: 'products',
        total: 'totalProduct',
        valid: isProduct,
      },
      {
        path: `/api/application/${applicationKey}`,
        query: { listType: 'productTypes' },
        list: 'productTypes',
        valid: isProductType,
      },
      {
        path: '/api/state',
        query: { isMalaysia: 'true' },
        list: 'states',
        valid: (s) => KEY.test(s.stateKey) && typeof s.name === 'string',
      },
      {
        path: '/api/city',
        query: { stateKey: stateKey },
        list: 'cities',
        // Also checks the filter: each city must belong to the state that was asked for.
        valid: (c) => KEY.test(c.cityKey) && c.stateKey === stateKey,
      },
    ];

    for (const c of listCases) {
      const { status, body } = await api.get(c.path, c.query);
      // The query is part of the label because one path appears in two cases, and a failure must
      // show which of them broke.
      const name = `${c.path} ${JSON.stringify(c.query)}`;
      assert.equal(status, 200, name);
      // The list must not be empty, as `every` on the next line is true for an empty array and
      // would prove nothing.
      assert.ok(Array.isArray(body[c.list]) && body[c.list].length > 0, `${name}: ${c.list}`);
      assert.ok(body[c.list].every(c.valid), `${name}: records`);
      if (c.total) {
        assert.ok(Number.isInteger(body[c.total]), `${name}: ${c.total}`);
        // The list may be just one page of the matches, so the total can be larger but never
        // smaller.
        assert.ok(body[c.total] >= body[c.list].length, `${name}: ${c.total}`);
      }
    }
  });

  test('the favourite list answers products and totalProduct', async () => {
    // Sort index 1 exists for the application because the seed numbers products from 1. The total
    // of exactly one below holds only while no other test stores a favourite for device d1.
    await api.post('/api/product-favourite', {
      device_token: 'd1',
      application_key: applicationKey,
      sort_index: 1,
      is_favourite: true,
    });
    const { body } = await api.get('/api/product-favourite-list', {
      device_token: 'd1',
      name: '',
      isGrid: 'false',
    });
    assert.equal(body.totalProduct, 1);
    assert.ok(body.products.every(isProduct));
  });

  test('the application detail has its company, dates, total and nearest premises', async () => {
    const { body } = await api.get(`/api/application/${applicationKey}`, {
      isPermiseList: 'true',
      ...KL,
    });
    const a = body.application;
    assert.equal(a.applicationKey, applicationKey);
    assert.equal(typeof a.applicationNo, 'string');
    for (const field of ['storeName', 'name', 'registrationNumber', 'websiteUrl']) {
      assert.equal(typeof a.company[field], 'string', field);
    }
    assert.match(a.company.qrCodeLink, PICTURE);
    assert.match(a.applicationDate.startDate, /^\d{4}-\d{2}-\d{2}$/);
    // Comparing as text is right here, since dates written as year, month and day with fixed
    // widths sort in time order.
    assert.ok(a.applicationDate.startDate <= a.applicationDate.endDate);
    assert.ok(Number.isInteger(a.totalPremise) && a.totalPremise >= a.applicationPremises.length);
    // At most three premises come with the detail, while totalPremise may count more.
    assert.ok(a.applicationPremises.length > 0 && a.applicationPremises.length <= 3);
    assert.ok(a.applicationPremises.every(isPremise));
  });

  test('the key after the last "/" of a Veritag code opens its application', async () => {
    const code = veritagText(applicationKey);
    // Cutting at the last slash recovers the whole key only because keys contain no slash
    // themselves.
    const scanned = code.slice(code.lastIndexOf('/') + 1);
    const { body } = await api.get(`/api/application/${scanned}`, { isPermiseList: 'true' });
    assert.equal(body.application.applicationKey, applicationKey);
    // inject calls the server without a network, so only the path of the full link is passed on.
    const png = await app.inject({
      method: 'GET',
      url: new URL(body.application.company.qrCodeLink).pathname,
    });
    assert.equal(png.statusCode, 200);
    assert.equal(png.headers['content-type'], 'image/png');
  });

  test('system information, device registration and the states of Malaysia', async () => {
    const info = (await api.get('/api/info')).body;
    assert.equal(info.whatsAppEnabled, true);
    assert.equal(info.androidMinVersion, 0);
    assert.equal(info.iosMinVersion, 0);
    for (const link of [
      info.reportLink,
      info.whatsAppLink,
      info.androidLink,
      info.iosLink,
      info.questionnaire.link,
    ]) {
      assert.match(link, /^https:\/\//);
    }
    assert.deepEqual(
      { enabled: info.questionnaire.enabled, picture: PICTURE.test(info.questionnaire.imagePath) },
      { enabled: true, picture: true },
    );
    assert.equal((await api.post('/api/mobile-device-token', { device_token: 'd1' })).status, 200);

    const malaysian = (await api.get('/api/state', { isMalaysia: 'true' })).body.states;
    const all = (await api.get('/api/state')).body.states;
    // Malaysia has thirteen states and three federal territories, 16 in all. Without the filter
    // the list must be longer, as it also holds places outside the country.
    assert.equal(malaysian.length, 16);
    assert.ok(all.length > malaysian.length);
  });

  test('the questionnaire, WhatsApp and minimum builds follow the settings', async () => {
    // Overrides only the three values under test. The test above expects the opposite flags and a
    // minimum of 0 from TEST_SETTINGS, so together they show that the answers follow the settings
    // and are not fixed.
    const other = client(
      buildServer({
        db: await seededDb(),
        settings: {
          ...TEST_SETTINGS,
          questionnaireEnabled: false,
          whatsAppEnabled: false,
          androidMinVersion: 7,
        },
      }),
    );
    const info = (await other.get('/api/info')).body;
    assert.deepEqual(
      [info.questionnaire.enabled, info.whatsAppEnabled, info.androidMinVersion],
      [false, false, 7],
    );
  });
});
