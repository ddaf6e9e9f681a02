import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { verifyPassword } from '../src/auth';
import { openDatabase, readMeta, type Db } from '../src/db';
import { prepareDatabase } from '../src/seed';
import { day, seededDb, TODAY } from './fixture';

const KEY = /^[A-Za-z0-9_-]+$/;

describe('the seed', () => {
  let db: Db;
  const all = (sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as any[];
  const one = (sql: string, ...params: unknown[]) =>
    db
      .prepare(sql)
      .pluck()
      .get(...params) as number;

  before(async () => {
    db = await seededDb();
  });

  test('has the figures the app is exercised with', () => {
    const figures = [
      {
        what: 'states of Malaysia',
        sql: 'SELECT COUNT(*) FROM states WHERE is_malaysia = 1',
        min: 16,
        max: 16,
      },
      { what: 'cities', sql: 'SELECT COUNT(*) FROM cities', min: 60 },
      { what: 'companies', sql: 'SELECT COUNT(*) FROM companies', min: 38, max: 45 },
      {
        what: 'applications, one per company',
        sql: 'SELECT COUNT(DISTINCT company_id) FROM applications',
        min: 38,
      },
      { what: 'premises', sql: 'SELECT COUNT(*) FROM premises', min: 300 },
      {
        what: 'physical premises without a position',
        sql: 'SELECT COUNT(*) FROM premises WHERE online = 0 AND latitude IS NULL',
        min: 5,
      },
      { what: 'online stores', sql: 'SELECT COUNT(*) FROM premises WHERE online = 1', min: 10 },
      {
        what: 'cities with premises',
        sql: 'SELECT COUNT(DISTINCT city_id) FROM premises WHERE online = 0',
        min: 20,
      },
      { what: 'products', sql: 'SELECT COUNT(*) FROM products', min: 1500 },
      {
        what: 'products without a picture',
        sql: 'SELECT COUNT(*) FROM products WHERE has_image = 0',
        min: 50,
      },
      { what: 'product types', sql: 'SELECT COUNT(*) FROM product_types', min: 15 },
      {
        what: 'product types in use',
        sql: 'SELECT COUNT(DISTINCT product_type_id) FROM products',
        min: 15,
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
        min: 20,
      },
      {
        what: 'offers ended',
        sql: `SELECT COUNT(*) FROM applications WHERE end_date < '${TODAY}'`,
        min: 3,
      },
      {
        what: 'offers to come',
        sql: `SELECT COUNT(*) FROM applications WHERE start_date > '${TODAY}'`,
        min: 3,
      },
      { what: 'officers', sql: 'SELECT COUNT(*) FROM officers', min: 2, max: 2 },
    ];
    for (const f of figures) {
      const count = one(f.sql);
      assert.ok(count >= f.min && count <= (f.max ?? Infinity), `${f.what}: ${count}`);
    }
  });

  test('records are shaped as the app reads them', () => {
    const prices = all('SELECT base_price, discount_price FROM products');
    assert.ok(
      prices.every(
        (p) =>
          Number.isInteger(p.base_price) && p.discount_price > 0 && p.discount_price < p.base_price,
      ),
    );

    const pages = all(
      'SELECT COUNT(b.id) AS pages FROM applications a LEFT JOIN brochures b ON b.application_id = a.id GROUP BY a.id',
    );
    assert.ok(pages.every((p) => p.pages >= 1 && p.pages <= 8));
    assert.ok(new Set(pages.map((p) => p.pages)).size > 3, 'page counts vary');

    const sortIndexes = all(
      'SELECT application_id, MIN(sort_index) AS low, MAX(sort_index) AS high, COUNT(*) AS n FROM products GROUP BY application_id',
    );
    assert.ok(sortIndexes.every((s) => s.low === 1 && s.high === s.n));

    const urls = all(
      'SELECT p.id, COUNT(u.url) AS n FROM premises p LEFT JOIN premise_urls u ON u.premise_id = p.id WHERE p.online = 1 GROUP BY p.id',
    );
    assert.deepEqual([...new Set(urls.map((u) => u.n))].sort(), [1, 2, 3]);
    assert.ok(all('SELECT url FROM premise_urls').every((u) => /^https:\/\/\S+$/.test(u.url)));

    const addresses = all('SELECT full_address FROM premises WHERE online = 0').map(
      (p) => p.full_address,
    );
    assert.ok(addresses.every((a) => /^.+<br>\d{5} .+<br>.+$/.test(a)));
    assert.ok(addresses.some((a) => a.includes('&amp;')));
    assert.ok(
      addresses.every((a) => !/&(?!amp;|lt;|gt;)/.test(a)),
      'every & is an entity',
    );

    const keys = all(`SELECT state_key AS k FROM states UNION ALL SELECT city_key FROM cities
      UNION ALL SELECT application_key FROM applications UNION ALL SELECT brochure_key FROM brochures
      UNION ALL SELECT product_type_key FROM product_types UNION ALL SELECT premise_key FROM premises`);
    assert.ok(keys.every((k) => KEY.test(k.k)));
  });

  test('officer passwords are stored as scrypt hashes of the configured passwords', async () => {
    const hashes = all('SELECT username, password_hash FROM officers ORDER BY username');
    assert.deepEqual(
      hashes.map((h) => h.username),
      ['officer1', 'officer2'],
    );
    assert.ok(
      hashes.every(
        (h) => h.password_hash.startsWith('scrypt$') && !h.password_hash.includes('pass-'),
      ),
    );
    assert.equal(await verifyPassword('pass-one', hashes[0].password_hash), true);
    assert.equal(await verifyPassword('pass-two', hashes[0].password_hash), false);
  });

  test('is the same data for the same day', async () => {
    const dump = (d: Db) =>
      JSON.stringify(
        [
          'states',
          'cities',
          'companies',
          'applications',
          'premises',
          'premise_urls',
          'products',
          'brochures',
          'banners',
        ].map((table) => d.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
      );
    assert.equal(dump(await seededDb()), dump(db));
  });
});

describe('preparing the database file', () => {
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
    first.prepare("INSERT INTO devices VALUES ('kept', 1, 1)").run();
    first.close();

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
    assert.equal(readMeta(second, 'seeded_at'), new Date(`${TODAY}T09:00:00`).toISOString());

    assert.equal(
      await prepareDatabase(second, {
        reseed: true,
        now: new Date(`${day(3)}T09:00:00`),
        officerPasswords: passwords,
      }),
      'seeded',
    );
    assert.equal(second.prepare('SELECT COUNT(*) FROM devices').pluck().get(), 0);
    second.close();
  });

  test('an older schema is rebuilt', async () => {
    const db = openDatabase(file);
    db.prepare("UPDATE meta SET value = 'old' WHERE key = 'schema_version'").run();
    assert.equal(
      await prepareDatabase(db, { reseed: false, now: new Date(), officerPasswords: passwords }),
      'seeded',
    );
    db.close();
  });
});
