/*
 * Runs the product, favourite, search and category endpoints against servers built over small
 * hand-made databases. Each group fills its own fixture while the group is being declared, so the
 * keys it gets back can be used in the case tables before a test runs. The tests of a group share
 * that data, and in the favourites group they also depend on their order: the second test starts
 * from the mark the first one leaves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { client, Fixture, keysOf } from './fixture';

describe('isGrid keeps products with a picture', () => {
  const f = new Fixture();
  const type = f.productType();
  const application = f.application();
  f.premise(application);
  f.product(application, type, { name: 'With picture' });
  f.product(application, type, { name: 'Without picture', image: false });
  const api = client(f.server());

  // The three endpoints take different parameters but must filter alike, so each one is run with
  // both values of isGrid.
  const endpoints = [
    { path: `/api/product/${type}`, query: {} },
    { path: `/api/application/product/${application}`, query: {} },
    { path: '/api/product-search', query: { search: 'picture' } },
  ];
  const cases = [
    { isGrid: 'true', expected: ['With picture'] },
    { isGrid: 'false', expected: ['With picture', 'Without picture'] },
  ];

  test('on every product list', async () => {
    for (const endpoint of endpoints) {
      for (const c of cases) {
        const { body } = await api.get(endpoint.path, { ...endpoint.query, isGrid: c.isGrid });
        const names = keysOf(body.products, 'name');
        // The names are sorted before comparing, so this test says nothing about the order of a
        // list; the expected names are written in sorted order.
        assert.deepEqual([...names].sort(), c.expected, `${endpoint.path} isGrid=${c.isGrid}`);
      }
    }
  });

  test('a product without a picture answers imageUrl null, one with a picture an address', async () => {
    const { body } = await api.get(`/api/application/product/${application}`);
    // Taking the products by position relies on the list giving them in the order they were added.
    const [withPicture, without] = body.products;
    assert.match(withPicture.imageUrl, /^http:\/\/api\.test\/pictures\/products\/.+\.webp$/);
    assert.equal(without.imageUrl, null);
  });
});

describe('favourites belong to the device that marks them', () => {
  const f = new Fixture();
  const type = f.productType();
  const application = f.application();
  f.premise(application);
  const tea = f.product(application, type, { name: 'Tea' });
  const coffee = f.product(application, type, { name: 'Coffee' });
  const api = client(f.server());

  // A product is named by its application key together with its sort index, which is the value
  // f.product returned.
  const mark = (device: string, sortIndex: number, favourite: boolean) =>
    api.post('/api/product-favourite', {
      device_token: device,
      application_key: application,
      sort_index: sortIndex,
      is_favourite: favourite,
    });
  const favourites = async (device: string) =>
    keysOf(
      (await api.get('/api/product-favourite-list', { device_token: device })).body.products,
      'name',
    );
  // Turns a list into a map from name to heart, so the comparison does not depend on order.
  // Without a device the token is left out of the query altogether.
  const hearts = async (path: string, device?: string) => {
    const { body } = await api.get(path, device ? { device_token: device } : {});
    return Object.fromEntries(body.products.map((p: any) => [p.name, p.isFavourite]));
  };

  test('a mark shows for its device only, on every product list', async () => {
    // This mark on Tea is not taken back: the next test expects to find it.
    assert.equal((await mark('phone-a', tea, true)).status, 200);
    for (const path of [`/api/product/${type}`, `/api/application/product/${application}`]) {
      assert.deepEqual(await hearts(path, 'phone-a'), { Tea: true, Coffee: false }, path);
      assert.deepEqual(await hearts(path, 'phone-b'), { Tea: false, Coffee: false }, path);
      // A request that names no device must show no hearts, even though a mark exists for another
      // device.
      assert.deepEqual(await hearts(path), { Tea: false, Coffee: false }, path);
    }
    assert.deepEqual(await favourites('phone-a'), ['Tea']);
    assert.deepEqual(await favourites('phone-b'), []);
  });

  test('the list holds the latest mark first; unmarking removes; marking twice keeps one', async () => {
    // Moves the clock on so that Coffee's mark is later than the Tea mark from the test before.
    // The expected order, Coffee then Tea, rests on that difference.
    f.clock.advance(1000);
    await mark('phone-a', coffee, true);
    // The repeated mark must neither fail nor list Coffee twice.
    await mark('phone-a', coffee, true);
    assert.deepEqual(await favourites('phone-a'), ['Coffee', 'Tea']);
    await mark('phone-a', tea, false);
    // Unmarking a product that is no longer marked must leave the rest of the list as it was.
    await mark('phone-a', tea, false);
    assert.deepEqual(await favourites('phone-a'), ['Coffee']);
    const { body } = await api.get('/api/product-favourite-list', { device_token: 'phone-a' });
    assert.equal(body.totalProduct, 1);
    assert.equal(body.products[0].isFavourite, true);
  });

  test('without a device the favourite list is empty', async () => {
    const { status, body } = await api.get('/api/product-favourite-list');
    assert.equal(status, 200);
    assert.deepEqual(body, { products: [], totalProduct: 0 });
  });
});

describe('searching by name', () => {
  const f = new Fixture();
  const type = f.productType();
  const application = f.application({ company: 'Syarikat Contoh Sdn. Bhd.', store: 'Kedai Ceria' });
  const other = f.application({ company: 'Other Sdn. Bhd.', store: 'Other Store' });
  f.brochure(application);
  f.brochure(other);
  // Each name is given to a premise and to a product, so one expected list serves all four
  // searches below. Some names hold the characters that have a meaning of their own in SQL: the
  // LIKE wildcards % and _, and the quote.
  const names = ['Kopi Pekat', 'KOPI o', 'Teh Tarik', '100% Kapas', 'Baju_Kurung', "Kuih O'Neil"];
  for (const name of names) {
    f.premise(application, { name });
    f.product(application, type, { name });
  }
  // The second application gets a premise whose name matches none of the search texts, so it must
  // not turn up in the search that covers all applications.
  f.premise(other, { name: 'Other' });
  const api = client(f.server());

  // As a live wildcard, % would match all six names and _ would match any character; taken
  // literally, each finds the one name that contains it. The spaces around 'teh' must be trimmed,
  // since no name contains them. The text '\\' is a single backslash, which no name has.
  const cases: { text: string; expected: string[] }[] = [
    { text: 'kopi', expected: ['KOPI o', 'Kopi Pekat'] },
    { text: 'ARIK', expected: ['Teh Tarik'] },
    { text: '  teh  ', expected: ['Teh Tarik'] },
    { text: '%', expected: ['100% Kapas'] },
    { text: '_', expected: ['Baju_Kurung'] },
    { text: "o'n", expected: ["Kuih O'Neil"] },
    { text: "' OR '1'='1", expected: [] },
    { text: '"; DROP TABLE products; --', expected: [] },
    { text: '\\', expected: [] },
  ];
  // Applied to both sides of a comparison, so only the set of names counts and not the order an
  // endpoint gives them in.
  const sorted = (values: unknown[]) => [...values].map(String).sort();

  test('matches anywhere, in any case, and takes every character literally', async () => {
    for (const c of cases) {
      const premises = await api.get('/api/application-premise', {
        name: c.text,
        applicationKey: application,
      });
      assert.equal(premises.status, 200, c.text);
      assert.deepEqual(
        sorted(keysOf(premises.body.applicationPremises, 'name')),
        sorted(c.expected),
        c.text,
      );
      const searched = await api.get('/api/premise-search', { search: c.text });
      assert.deepEqual(sorted(keysOf(searched.body.companies, 'name')), sorted(c.expected), c.text);
      const products = await api.get('/api/product-search', { search: c.text });
      assert.deepEqual(sorted(keysOf(products.body.products, 'name')), sorted(c.expected), c.text);
      const own = await api.get(`/api/application/product/${application}`, { name: c.text });
      assert.deepEqual(sorted(keysOf(own.body.products, 'name')), sorted(c.expected), c.text);
    }
    // All six products must still be there after the search text that contains a DROP TABLE
    // statement.
    const count = f.db.prepare('SELECT COUNT(*) FROM products').pluck().get();
    assert.equal(count, names.length);
  });

  test('brochures match the company name or the store name', async () => {
    // 'contoh' occurs only in a company name, 'ceria' only in a store name, and 'sdn' in both
    // company names. 'kopi' occurs only in premise and product names, which must not bring up a
    // brochure.
    for (const [text, expected] of [
      ['contoh', [application]],
      ['ceria', [application]],
      ['sdn', [application, other].sort()],
      ['kopi', []],
    ] as const) {
      const { body } = await api.get('/api/application-brochure', { name: text });
      assert.deepEqual(sorted(keysOf(body.brochures, 'applicationKey')), [...expected], text);
    }
  });
});

describe('categories of one application and the default categories', () => {
  const f = new Fixture();
  const drinks = f.productType('Minuman', true);
  const shoes = f.productType('Kasut', true);
  f.productType('Buku', false);
  const application = f.application();
  // The shoe is added before the tea, the reverse of the order in which their categories were
  // made. This tells the two possible orders apart in the test below.
  f.product(application, shoes, { name: 'Shoe' });
  f.product(application, drinks, { name: 'Tea' });
  const api = client(f.server());

  test('listType productTypes answers the categories the application sells', async () => {
    const { body } = await api.get(`/api/application/${application}`, { listType: 'productTypes' });
    // Minuman comes first because it was made first, although the application's first product is a
    // shoe. Buku is absent because nothing is sold in it.
    assert.deepEqual(keysOf(body.productTypes, 'name'), ['Minuman', 'Kasut']);
    // An unknown application key gives an empty list in the usual shape.
    const unknown = await api.get('/api/application/app-none', { listType: 'productTypes' });
    assert.deepEqual(unknown.body, { productTypes: [] });
  });

  test('productTypeKey narrows the products of an application; 0 means all', async () => {
    // The key '0' belongs to no category made here; it has to switch the narrowing off instead of
    // finding nothing.
    const cases = [
      { productTypeKey: drinks, expected: ['Tea'] },
      { productTypeKey: shoes, expected: ['Shoe'] },
      { productTypeKey: '0', expected: ['Shoe', 'Tea'] },
    ];
    for (const c of cases) {
      const { body } = await api.get(`/api/application/product/${application}`, {
        productTypeKey: c.productTypeKey,
      });
      assert.deepEqual(keysOf(body.products, 'name'), c.expected, c.productTypeKey);
    }
  });

  test('default-product-type answers only the default ones', async () => {
    const { body } = await api.get('/api/default-product-type');
    // Buku, made with false, must stay out. The names are not sorted here, so their order is
    // checked too.
    assert.deepEqual(keysOf(body.defaultProductType, 'name'), ['Minuman', 'Kasut']);
  });
});
