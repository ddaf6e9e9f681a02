/*
 * Checks the generated data from three sides: directly by SQL, through the server's API as a
 * client pages through it, and as a database file that is created, reopened and rebuilt. The first
 * two groups each seed a database once in a before hook, and their tests only read it. The tests
 * of the last group share one file on disk and must run in order, because the second needs the
 * file the first has seeded. Dates are handled relative to the day of seeding, so the data can be
 * compared between days.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { buildServer } from '../src/app';
import { verifyPassword } from '../src/auth';
import { openDatabase, readMeta, type Db } from '../src/db';
import { prepareDatabase } from '../src/seed';
import { client, Clock, day, seededDb, TEST_SETTINGS, TODAY } from './fixture';

/**
 * One or more letters, digits, underscores or hyphens, which can stand in a URL path without
 * escaping.
 */
const KEY = /^[A-Za-z0-9_-]+$/;

describe('the seed', () => {
  // Set by the before hook. The helpers below read it when they are called, so they can be used
  // inside tests but not while the group is being declared.
  let db: Db;
  const all = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as any[];
  // pluck makes get return the first column's value instead of a row object, so a COUNT query
  // gives a plain number.
  const one = (sql: string, ...params: unknown[]) =>
    db
      .prepare(sql)
      .pluck()
      .get(...params) as number;

  before(async () => {
    db = await seededDb();
  });

  test('has the figures the app is exercised with', () => {
    // Both bounds are inclusive: equal min and max pin an exact count, and a missing max leaves
    // the top open. Dates are compared as text, which works because year-month-day strings sort in
    // date order. An offer or banner counts as running on its first day and on its last day.
    const figures = [
      {
        what: 'states of Malaysia',
        sql: 'SELECT COUNT(*) FROM states WHERE is_malaysia = 1',
        min: 16,
        max: 16,
      },
      { what: 'cities', sql: 'SELECT COUNT(*) FROM cities', min: 60 },
      { what: 'companies', sql: 'SELECT COUNT(*) FROM companies', min: 400 },
      {
        what: 'applications, one per company',
        sql: 'SELECT COUNT(DISTINCT company_id) FROM applications',
        min: 400,
      },
      { what: 'premises', sql: 'SELECT COUNT(*) FROM premises', min: 2000 },
      {
        what: 'physical premises without a position',
        sql: 'SELECT COUNT(*) FROM premises WHERE online = 0 AND latitude IS NULL',
        min: 100,
      },
      { what: 'online stores', sql: 'SELECT COUNT(*) FROM premises WHERE online = 1', min: 100 },
      {
        what: 'sellers with no shop, only web stores',
        sql: `SELECT COUNT(*) FROM applications a WHERE NOT EXISTS
          (SELECT 1 FROM premises p WHERE p.application_id = a.id AND p.online = 0)`,
        min: 5,
      },
      {
        what: 'cities with premises',
        sql: 'SELECT COUNT(DISTINCT city_id) FROM premises WHERE online = 0',
        min: 60,
      },
      { what: 'products', sql: 'SELECT COUNT(*) FROM products', min: 20000 },
      {
        what: 'products without a picture',
        sql: 'SELECT COUNT(*) FROM products WHERE has_image = 0',
        min: 1000,
      },
      {
        what: 'product types, fewer than a page of 20',
        sql: 'SELECT COUNT(*) FROM product_types',
        min: 18,
        max: 18,
      },
      {
        what: 'product types in use',
        sql: 'SELECT COUNT(DISTINCT product_type_id) FROM products',
        min: 18,
      },
      {
        what: 'default product types',
        sql: 'SELECT COUNT(*) FROM product_types WHERE is_default = 1',
        min: 10,
        max: 10,
      },
      { what: 'inactive banners', sql: 'SELECT COUNT(*) FROM banners WHERE status = 2', min: 1 },
      {
        what: 'banners showing today',
        sql: `SELECT COUNT(*) FROM banners WHERE status = 1 AND start_date <= '${TODAY}' AND end_date >= '${TODAY}'`,
        min: 2,
      },
      {
        what: 'past banners',
        sql: `SELECT COUNT(*) FROM banners WHERE end_date < '${TODAY}'`,
        min: 1,
      },
      {
        what: 'future banners',
        sql: `SELECT COUNT(*) FROM banners WHERE start_date > '${TODAY}'`,
        min: 1,
      },
      {
        what: 'offers running today',
        sql: `SELECT COUNT(*) FROM applications WHERE start_date <= '${TODAY}' AND end_date >= '${TODAY}'`,
        min: 250,
      },
      {
        what: 'offers ended',
        sql: `SELECT COUNT(*) FROM applications WHERE end_date < '${TODAY}'`,
        min: 40,
      },
      {
        what: 'offers to come',
        sql: `SELECT COUNT(*) FROM applications WHERE start_date > '${TODAY}'`,
        min: 40,
      },
      {
        what: 'companies without a Veritag code',
        sql: 'SELECT COUNT(*) FROM companies WHERE has_veritag = 0',
        min: 2,
        max: 2,
      },
      { what: 'officers', sql: 'SELECT COUNT(*) FROM officers', min: 2, max: 2 },
    ];
    for (const f of figures) {
      const count = one(f.sql);
      // The message names the figure and the count found, since one test covers the whole table.
      assert.ok(count >= f.min && count <= (f.max ?? Infinity), `${f.what}: ${count}`);
    }
  });

  test('records are shaped as the app reads them', () => {
    const prices = all('SELECT base_price, discount_price FROM products');
    // The discount price must lie strictly between 0 and the base price, so a discount of nothing
    // fails as well.
    assert.ok(
      prices.every(
        (p) =>
          Number.isInteger(p.base_price) && p.discount_price > 0 && p.discount_price < p.base_price,
      ),
    );

    // The LEFT JOIN keeps applications that have no brochure. COUNT(b.id) skips nulls, so such an
    // application shows 0 pages and fails the check below; an inner join would hide it.
    const pages = all(
      'SELECT COUNT(b.id) AS pages FROM applications a LEFT JOIN brochures b ON b.application_id = a.id GROUP BY a.id',
    );
    assert.ok(pages.every((p) => p.pages >= 1 && p.pages <= 8));
    // At least four different page counts must occur among the possible 1 to 8.
    assert.ok(new Set(pages.map((p) => p.pages)).size > 3, 'page counts vary');

    const sortIndexes = all(
      'SELECT application_id, MIN(sort_index) AS low, MAX(sort_index) AS high, COUNT(*) AS n FROM products GROUP BY application_id',
    );
    // Sort indexes start at 1 in each application and leave no gap. Five products numbered 1, 2,
    // 3, 4, 6 would give a high of 6 against a count of 5 and fail.
    assert.ok(sortIndexes.every((s) => s.low === 1 && s.high === s.n));

    const urls = all(
      'SELECT p.id, COUNT(u.url) AS n FROM premises p LEFT JOIN premise_urls u ON u.premise_id = p.id WHERE p.online = 1 GROUP BY p.id',
    );
    // Stores with one, two and three links must all occur, and no other number may. A store
    // without a link would add a 0 to the set, because the LEFT JOIN keeps it.
    assert.deepEqual([...new Set(urls.map((u) => u.n))].sort(), [1, 2, 3]);
    assert.ok(all('SELECT url FROM premise_urls').every((u) => /^https:\/\/\S+$/.test(u.url)));

    const addresses = all('SELECT full_address FROM premises WHERE online = 0').map(
      (p) => p.full_address,
    );
    // An address holds its lines in one string, parted by <br>, with a line that opens with five
    // digits and a space before the last line.
    assert.ok(addresses.every((a) => /^.+<br>\d{5} .+<br>.+$/.test(a)));
    // At least one address must contain an ampersand, or the next check would have nothing to
    // prove.
    assert.ok(addresses.some((a) => a.includes('&amp;')));
    // Since the address carries markup, a bare & is not allowed: 'A & B' fails and 'A &amp; B'
    // passes. Only the three listed entities are accepted.
    assert.ok(
      addresses.every((a) => !/&(?!amp;|lt;|gt;)/.test(a)),
      'every & is an entity',
    );

    // Gathers the keys of six tables into one column, which takes its name k from the first
    // SELECT.
    const keys = all(`SELECT state_key AS k FROM states UNION ALL SELECT city_key FROM cities
      UNION ALL SELECT application_key FROM applications UNION ALL SELECT brochure_key FROM brochures
      UNION ALL SELECT product_type_key FROM product_types UNION ALL SELECT premise_key FROM premises`);
    assert.ok(keys.every((k) => KEY.test(k.k)));
  });

  test('every application can be found: it has premises, products and brochure pages', () => {
    // Pages are numbered from 1, so the highest page number must equal the number of pages: pages
    // 1, 2 and 4 would give 4 against 3. Filtering for the failures makes a failed test print the
    // applications concerned.
    const lacking = all(`SELECT a.application_key,
        (SELECT COUNT(*) FROM premises WHERE application_id = a.id) AS premises,
        (SELECT COUNT(*) FROM products WHERE application_id = a.id) AS products,
        (SELECT COUNT(*) FROM brochures WHERE application_id = a.id) AS pages,
        (SELECT MAX(page) FROM brochures WHERE application_id = a.id) AS last_page
      FROM applications a`).filter(
      (a) => a.premises === 0 || a.products === 0 || a.pages === 0 || a.last_page !== a.pages,
    );
    assert.deepEqual(lacking, []);
  });

  test('names and application numbers are not repeated', () => {
    // Grouping by application and name allows two applications to use the same premise name.
    const repeated = all(`SELECT application_id, name FROM premises GROUP BY application_id, name
      HAVING COUNT(*) > 1`);
    assert.deepEqual(repeated, [], 'premise names are unique within an application');
    for (const [table, column] of [
      ['companies', 'store_name'],
      ['companies', 'name'],
      ['applications', 'application_no'],
    ]) {
      // COUNT(DISTINCT) skips nulls as well as repeats, so a missing value also makes the two
      // counts differ.
      const distinct = one(`SELECT COUNT(DISTINCT ${column}) FROM ${table}`);
      assert.equal(distinct, one(`SELECT COUNT(*) FROM ${table}`), `${column} is unique`);
    }
  });

  test('the hand-written companies keep the facts the journeys are built on', () => {
    const keys = (sql: string) => all(sql).map((row) => row.application_key);
    // Limits a query to the first 40 applications. The rest of the seed also has ended and coming
    // offers, at least 40 of each in all, which would otherwise join these exact lists.
    const first40 = 'a.id <= 40';
    assert.deepEqual(
      keys(`SELECT application_key FROM applications a WHERE ${first40} AND end_date < '${TODAY}'`),
      ['app-0002', 'app-0008', 'app-0012', 'app-0023', 'app-0032', 'app-0034', 'app-0040'],
    );
    assert.deepEqual(
      keys(
        `SELECT application_key FROM applications a WHERE ${first40} AND start_date > '${TODAY}'`,
      ),
      ['app-0011', 'app-0014', 'app-0015', 'app-0016', 'app-0024', 'app-0027', 'app-0039'],
    );
    // This query has no limit on the id: these two are the only companies without a code in the
    // whole seed, matching the count of 2 above.
    assert.deepEqual(
      keys(`SELECT a.application_key FROM applications a JOIN companies co ON co.id = a.company_id
        WHERE co.has_veritag = 0`),
      ['app-0039', 'app-0040'],
    );
    // Applications beyond the first 40 may also have only online stores, so the limit is needed
    // here.
    assert.deepEqual(
      keys(`SELECT a.application_key FROM applications a WHERE ${first40} AND NOT EXISTS
        (SELECT 1 FROM premises p WHERE p.application_id = a.id AND p.online = 0)`),
      ['app-0037', 'app-0038'],
    );
    // Without a GROUP BY the count folds the joined rows into one, so the result is a single
    // record that gives the premise's application and its three links.
    assert.deepEqual(
      all(`SELECT a.application_key, COUNT(u.url) AS urls FROM premises p
        JOIN applications a ON a.id = p.application_id
        JOIN premise_urls u ON u.premise_id = p.id WHERE p.premise_key = 'pr-0040'`),
      [{ application_key: 'app-0004', urls: 3 }],
    );
    // pt-07 is left out and pt-11 is in, so the ten defaults are not simply the first ten types.
    assert.deepEqual(
      all(`SELECT product_type_key AS k FROM product_types WHERE is_default = 1`).map((t) => t.k),
      ['pt-01', 'pt-02', 'pt-03', 'pt-04', 'pt-05', 'pt-06', 'pt-08', 'pt-09', 'pt-10', 'pt-11'],
    );
    // Takes the lowest id in the state, so this also fixes which city comes first there. The
    // paging tests below look up the same city in the same state.
    assert.deepEqual(
      all(`SELECT c.city_key, c.name FROM cities c JOIN states s ON s.id = c.state_id
        WHERE s.state_key = 'st-14' ORDER BY c.id LIMIT 1`),
      [{ city_key: 'ct-066', name: 'Kuala Lumpur' }],
    );
  });

  test('officer passwords are stored as scrypt hashes of the configured passwords', async () => {
    // Sorting by username makes hashes[0] the hash of officer1, which the password checks below
    // rely on.
    const hashes = all('SELECT username, password_hash FROM officers ORDER BY username');
    assert.deepEqual(
      hashes.map((h) => h.username),
      ['officer1', 'officer2'],
    );
    // Both configured passwords contain 'pass-', so finding that text in the column would mean a
    // password was stored readable.
    assert.ok(
      hashes.every(
        (h) => h.password_hash.startsWith('scrypt$') && !h.password_hash.includes('pass-'),
      ),
    );
    assert.equal(await verifyPassword('pass-one', hashes[0].password_hash), true);
    // The second officer's password must not open the first officer's account.
    assert.equal(await verifyPassword('pass-two', hashes[0].password_hash), false);
  });

  // The positions matter: the test for another day leaves out the tables at index 3 and 8,
  // applications and banners. A table put in before them means changing those numbers.
  const TABLES = [
    'states',
    'cities',
    'companies',
    'applications',
    'premises',
    'premise_urls',
    'products',
    'brochures',
    'banners',
  ];
  // Ordering by rowid fixes the order of the rows, so equal data gives equal strings.
  const dump = (d: Db) =>
    JSON.stringify(TABLES.map((table) => d.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));

  test('is the same data for the same day', async () => {
    assert.equal(dump(await seededDb()), dump(db));
  });

  test('is the same data on another day, its dates counted from that day', async () => {
    // Across a new year, so the years in the application numbers differ too.
    const otherDay = '2026-12-30';
    // Rewrites the dated tables so that two seeds can be compared: dates become days counted from
    // the seeding day, and application numbers keep only their last part. Seeded on 2026-12-30, a
    // start date of 2027-01-02 becomes 3.
    const shift = (d: Db, seedDay: string) => {
      // Date.parse reads a date without a time as midnight UTC, so the difference is a whole
      // number of days whatever the local time zone does.
      const days = (date: string) => (Date.parse(date) - Date.parse(seedDay)) / 86_400_000;
      // The three changing columns are taken out of the row and put back in comparable form.
      // Banners go through here too; a row without an application number gets an undefined serial,
      // which JSON.stringify leaves out.
      const moved = (rows: any[]) =>
        rows.map(({ start_date, end_date, application_no, ...row }) => ({
          ...row,
          from: days(start_date),
          to: days(end_date),
          serial: application_no?.split('/').pop(),
        }));
      return JSON.stringify([
        moved(d.prepare('SELECT * FROM applications ORDER BY id').all()),
        moved(d.prepare('SELECT * FROM banners ORDER BY id').all()),
      ]);
    };
    const other = await seededDb(otherDay);
    assert.equal(shift(other, otherDay), shift(db, TODAY));
    // The other seven tables must match exactly. Applications and banners are dropped because
    // their raw dates differ, and shift has already compared them.
    const fixed = (d: Db) =>
      JSON.parse(dump(d)).filter((_: unknown, i: number) => ![3, 8].includes(i));
    assert.deepEqual(fixed(other), fixed(db));
  });
});

describe('the seed around Kuala Lumpur, as the app pages through it', () => {
  let api: ReturnType<typeof client>;
  let cityKey: string;
  const PAGE = 20;
  // The values are strings because they are sent as query parameters.
  const KL = { latitude: '3.139', longitude: '101.6869', distance: '10' };

  before(async () => {
    // The server gets the fixture's clock, because the brochures below are checked against the
    // fixture's TODAY and not the real date.
    api = client(
      buildServer({ db: await seededDb(), settings: TEST_SETTINGS, now: new Clock().now }),
    );
    // Looks the key up by the city's name through the API, so the tests do not depend on a fixed
    // key.
    const { cities } = (await api.get('/api/city', { stateKey: 'st-14' })).body;
    cityKey = cities.find((city: { name: string }) => city.name === 'Kuala Lumpur').cityKey;
  });

  // A function and not a plain array, because cityKey is set only in the before hook. An array
  // built here would hold undefined.
  const places = () => [
    { name: 'within 10 km of the centre', query: KL },
    { name: 'in the city of Kuala Lumpur', query: { userCityKey: cityKey, distance: '10' } },
  ];

  test('each way of giving the place lists many pages of running brochures and products', async () => {
    for (const place of places()) {
      const brochures = await api.get('/api/application-brochure', {
        ...place.query,
        filterAll: '2',
        name: '',
      });
      // 60 brochures make three pages of 20; the 400 products asked for below make 20.
      assert.ok(
        brochures.body.totalBrochure >= 60,
        `${place.name}: ${brochures.body.totalBrochure}`,
      );
      assert.ok(
        brochures.body.brochures.every(
          (b: { startDate: string; endDate: string }) => b.startDate <= TODAY && b.endDate >= TODAY,
        ),
        `${place.name}: only running offers`,
      );
      const products = await api.get('/api/product-search', {
        ...place.query,
        search: 'baju',
        isGrid: 'false',
      });
      assert.ok(products.body.total >= 400, `${place.name}: ${products.body.total} products`);
    }
  });

  // Tells the paging test how to read each endpoint: which field holds the records, which the
  // total, and what identifies one record. An identity must be unique within its list, because the
  // test counts distinct ones.
  const lists = [
    {
      path: '/api/application-brochure',
      query: { filterAll: '1', name: '' },
      list: 'brochures',
      total: 'totalBrochure',
      identity: (r: any) => r.applicationBrochureKey,
    },
    {
      path: '/api/application-premise',
      query: { filterAll: '1', name: '' },
      list: 'applicationPremises',
      total: 'totalApplicationPremise',
      identity: (r: any) => r.premiseKey,
    },
    {
      path: '/api/product-search',
      query: { search: 'baju', isGrid: 'false' },
      list: 'products',
      total: 'total',
      // Sort indexes start again at 1 in each application, so the index alone would make different
      // products look the same.
      identity: (r: any) => `${r.applicationKey}/${r.sortIndex}`,
    },
    {
      path: '/api/premise-search',
      query: { search: 'jaya' },
      list: 'companies',
      total: 'total',
      identity: (r: any) => r.premiseKey,
    },
  ];

  test('paging by 20 reaches the last page, each record once, with the true total', async () => {
    for (const c of lists) {
      const query = { ...KL, userCityKey: cityKey, ...c.query, limit: String(PAGE) };
      const name = `${c.path} ${JSON.stringify(c.query)}`;
      const first = await api.get(c.path, { ...query, offset: '0' });
      const total: number = first.body[c.total];
      const pages = Math.ceil(total / PAGE);
      // Three pages need at least 41 records. This makes sure there is a full page between the
      // first and the last, where a wrong offset would show.
      assert.ok(pages >= 3, `${name}: ${total} records make ${pages} pages`);
      const seen = new Set<string>();
      const sizes: number[] = [];
      // One page past the end too: it is empty and keeps the total.
      for (let page = 0; page <= pages; page += 1) {
        const { status, body } = await api.get(c.path, { ...query, offset: String(page * PAGE) });
        assert.equal(status, 200, name);
        // The total must stay the same on each page, including the empty one past the end.
        assert.equal(body[c.total], total, `${name}: the total on page ${page + 1}`);
        sizes.push(body[c.list].length);
        // A record that comes twice is kept once in the set, so it leaves the set smaller than the
        // total.
        for (const record of body[c.list]) seen.add(c.identity(record));
      }
      // With 45 records there are 3 pages and the last holds 45 - 2 * 20 = 5, so the sizes are 20,
      // 20, 5, 0. With 60 the last page is full and holds 20, not 0.
      const last = total - (pages - 1) * PAGE;
      assert.deepEqual(sizes, [...Array(pages - 1).fill(PAGE), last, 0], name);
      assert.equal(seen.size, total, `${name}: every record once`);
    }
  });
});

describe('preparing the database file', () => {
  // Only the temporary folder is created here. The 'data' folder inside it does not exist yet when
  // the first test opens the file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-')), 'data', 'orvan.sqlite');
  const passwords = { officer1: 'a', officer2: 'b' };

  test('seeds a new file, keeps a seeded one, and seeds again when asked', async () => {
    const first = openDatabase(file);
    assert.equal(
      await prepareDatabase(first, {
        reseed: false,
        now: new Date(`${TODAY}T09:00:00`),
        officerPasswords: passwords,
      }),
      'seeded',
    );
    // A row the test adds itself, which shows later whether the file was kept or rebuilt.
    first.prepare("INSERT INTO devices VALUES ('kept', 1, 1)").run();
    // Closing and opening again makes the second run work from what is on disk.
    first.close();

    // The second run is given a day three days off, so a wrongly repeated seed would show in
    // seeded_at as well as in the lost device row.
    const second = openDatabase(file);
    assert.equal(
      await prepareDatabase(second, {
        reseed: false,
        now: new Date(`${day(3)}T09:00:00`),
        officerPasswords: passwords,
      }),
      'existing',
    );
    assert.equal(second.prepare('SELECT COUNT(*) FROM devices').pluck().get(), 1);
    // A time without a zone is read as local time. Both sides are built the same way, so the
    // comparison holds in any time zone.
    assert.equal(readMeta(second, 'seeded_at'), new Date(`${TODAY}T09:00:00`).toISOString());

    // Nothing about the file has changed since it was kept a moment ago, so it is the reseed flag
    // alone that causes the rebuild.
    assert.equal(
      await prepareDatabase(second, {
        reseed: true,
        now: new Date(`${day(3)}T09:00:00`),
        officerPasswords: passwords,
      }),
      'seeded',
    );
    // Rebuilding empties the devices too, so the added row is gone.
    assert.equal(second.prepare('SELECT COUNT(*) FROM devices').pluck().get(), 0);
    second.close();
  });

  test('an older schema is rebuilt', async () => {
    // Opens the file the test before has left seeded; the UPDATE needs the schema_version row to
    // be there already.
    const db = openDatabase(file);
    db.prepare("UPDATE meta SET value = 'old' WHERE key = 'schema_version'").run();
    // With reseed false, only the changed schema version can lead to 'seeded'.
    assert.equal(
      await prepareDatabase(db, { reseed: false, now: new Date(), officerPasswords: passwords }),
      'seeded',
    );
    db.close();
  });
});
