/*
 * Gives tests a hand-filled database, a clock they can move and a server that reads both. Records
 * go in from the outside in: application() returns a key that premise(), product() and brochure()
 * take to attach their rows, and product() also needs a key from productType(). server() then
 * builds the app on that same database and clock, and client() wraps it so that requests carry
 * matching credentials and come back as plain status, body and headers. Requests go through
 * Fastify's inject, so no port is opened. seededDb() is the alternative for tests that want the
 * full seed instead of chosen rows.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { hashPassword } from '../src/auth';
import type { ServerSettings } from '../src/context';
import { addDays, toIsoDate } from '../src/dates';
import { createSchema, openDatabase, type Db } from '../src/db';
import { prepareDatabase } from '../src/seed';

export const TEST_SETTINGS: ServerSettings = {
  clientId: 'test-client',
  clientSecret: 'test-secret',
  tokenTtlHours: 12,
  publicUrl: 'http://api.test',
  questionnaireEnabled: true,
  whatsAppEnabled: true,
  androidMinVersion: 0,
  iosMinVersion: 0,
};

/**
 * Derived from TEST_SETTINGS, so a server built with those settings accepts them; a server given
 * another secret does not.
 */
export const CREDENTIALS = {
  client_id: TEST_SETTINGS.clientId,
  client_secret: TEST_SETTINGS.clientSecret,
};

export const TODAY = '2026-06-15';
/**
 * A negative offset lies before TODAY: day(-10) is ten days earlier.
 */
export const day = (offset: number) => addDays(TODAY, offset);

export type Answer = { status: number; body: any; headers: Record<string, unknown> };

/** Starts at noon, so moving a few hours never changes the day by accident. */
export class Clock {
  /**
   * Milliseconds since the epoch, moved by advance() and read afresh on each now().
   */
  private ms: number;
  /**
   * Without a zone suffix the string is read as local time, so noon is noon wherever the tests
   * run.
   */
  constructor(start = new Date(`${TODAY}T12:00:00`)) {
    this.ms = start.getTime();
  }
  /**
   * An arrow property keeps its `this` when passed on alone, as server() does with clock.now; an
   * ordinary method would lose it. Each call makes a new Date, so a caller that changes one cannot
   * move the clock.
   */
  now = () => new Date(this.ms);
  /**
   * Servers already built see the move at once, because they hold the function and not a moment.
   * From the noon start, 12 * 3600 * 1000 reaches midnight of the next day.
   */
  advance(ms: number) {
    this.ms += ms;
  }
}

export function client(app: FastifyInstance) {
  // An empty response body becomes undefined, while a body that is not JSON makes JSON.parse throw
  // and fails the test.
  const answer = (response: Awaited<ReturnType<FastifyInstance['inject']>>): Answer => ({
    status: response.statusCode,
    body: response.body ? JSON.parse(response.body) : undefined,
    headers: response.headers,
  });
  return {
    get: async (url: string, query: Record<string, string | undefined> = {}, headers = {}) => {
      // Undefined values are dropped before the merge, so they neither reach the URL nor wipe out
      // a default credential. A defined client_id or client_secret does replace the default.
      const defined = Object.entries(query).filter(([, value]) => value !== undefined);
      const all = { ...CREDENTIALS, ...Object.fromEntries(defined) } as Record<string, string>;
      return answer(await app.inject({ method: 'GET', url, query: all, headers }));
    },
    // Here undefined values stay in the merge and vanish when the payload is turned into JSON.
    // Passing `client_id: undefined` therefore sends a request without that field, unlike in
    // get().
    post: async (url: string, body: Record<string, unknown>, headers = {}) =>
      answer(
        await app.inject({ method: 'POST', url, payload: { ...CREDENTIALS, ...body }, headers }),
      ),
  };
}

type PremiseOptions = {
  name?: string;
  cityKey?: string;
  at?: { latitude: number; longitude: number };
  /**
   * An online premise is stored with a null address, even when `address` is given.
   */
  online?: boolean;
  urls?: string[];
  address?: string;
};

/** A small database filled by hand, so each test shows the records its answer depends on. */
export class Fixture {
  /**
   * Field initialisers run before the constructor body, so the database is open when
   * createSchema() needs it.
   */
  readonly db: Db = openDatabase(':memory:');
  readonly clock = new Clock();
  /**
   * One counter serves every prefix, which makes the numbers unique across kinds of record: a
   * state followed by a city gives st-1 and ct-2.
   */
  private count = 0;

  constructor() {
    createSchema(this.db);
  }

  private next(prefix: string) {
    this.count += 1;
    return `${prefix}-${this.count}`;
  }

  /**
   * The counter value doubles as `sort`, so states sort in the order they were added. The flag is
   * bound as 1 or 0 because the SQLite driver does not take booleans.
   */
  state(name = 'Selangor', isMalaysia = true): string {
    const key = this.next('st');
    this.db
      .prepare('INSERT INTO states (state_key, name, is_malaysia, sort) VALUES (?, ?, ?, ?)')
      .run(key, name, isMalaysia ? 1 : 0, this.count);
    return key;
  }

  /**
   * The state is looked up by its key inside the insert; an unknown key yields NULL for state_id.
   * Leaving out `at` stores a city without coordinates.
   */
  city(stateKey: string, name: string, at?: { latitude: number; longitude: number }): string {
    const key = this.next('ct');
    this.db
      .prepare(
        `INSERT INTO cities (city_key, state_id, name, postcode, latitude, longitude)
         VALUES (?, (SELECT id FROM states WHERE state_key = ?), ?, '50000', ?, ?)`,
      )
      .run(key, stateKey, name, at?.latitude ?? null, at?.longitude ?? null);
    return key;
  }

  /**
   * Creates a company of its own for each application. The default dates run from ten days before
   * TODAY to ten days after, so the application is current unless a test moves them.
   */
  application(
    options: {
      store?: string;
      company?: string;
      start?: string;
      end?: string;
      veritag?: boolean;
    } = {},
  ): string {
    const key = this.next('app');
    const company = this.db
      .prepare(
        `INSERT INTO companies (name, store_name, registration_number, website_url, has_veritag)
         VALUES (?, ?, '202001000001 (1000001-A)', 'https://shop.example', ?)`,
      )
      .run(
        options.company ?? `Company ${key}`,
        options.store ?? `Store ${key}`,
        options.veritag === false ? 0 : 1,
      );
    // The company has no key of its own, so the row id from the insert above is the link.
    this.db
      .prepare(
        `INSERT INTO applications (application_key, company_id, application_no, start_date, end_date)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        key,
        company.lastInsertRowid,
        `ORV/${key}`,
        options.start ?? day(-10),
        options.end ?? day(10),
      );
    return key;
  }

  premise(applicationKey: string, options: PremiseOptions = {}): string {
    const key = this.next('pr');
    // The row id is kept because premise_urls refers to the premise by id, not by key.
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO premises (premise_key, application_id, name, online, full_address, latitude, longitude, city_id)
         VALUES (?, (SELECT id FROM applications WHERE application_key = ?), ?, ?, ?, ?, ?,
           (SELECT id FROM cities WHERE city_key = ?))`,
      )
      .run(
        key,
        applicationKey,
        options.name ?? `Premise ${key}`,
        options.online ? 1 : 0,
        options.online ? null : (options.address ?? 'No. 1, Jalan Besar<br>50000 Kuala Lumpur'),
        options.at?.latitude ?? null,
        options.at?.longitude ?? null,
        options.cityKey ?? null,
      );
    // Positions start at 0 and keep the order of the `urls` array.
    (options.urls ?? []).forEach((url, position) =>
      this.db
        .prepare('INSERT INTO premise_urls (premise_id, position, url) VALUES (?, ?, ?)')
        .run(lastInsertRowid, position, url),
    );
    return key;
  }

  productType(name = 'Minuman', isDefault = false): string {
    const key = this.next('pt');
    this.db
      .prepare(
        'INSERT INTO product_types (product_type_key, name, is_default, sort) VALUES (?, ?, ?, ?)',
      )
      .run(key, name, isDefault ? 1 : 0, this.count);
    return key;
  }

  /** Returns the product's sort index within its application. */
  product(
    applicationKey: string,
    typeKey: string,
    options: { name?: string; image?: boolean; base?: number; discount?: number } = {},
  ): number {
    // Numbers run per application: the first product gets 1, because COALESCE turns the missing
    // maximum into 0, and the next gets 2.
    const sortIndex = this.db
      .prepare(
        `SELECT COALESCE(MAX(sort_index), 0) + 1 FROM products
         WHERE application_id = (SELECT id FROM applications WHERE application_key = ?)`,
      )
      .pluck()
      .get(applicationKey) as number;
    this.db
      .prepare(
        `INSERT INTO products (application_id, sort_index, product_type_id, name, base_price, discount_price, has_image)
         VALUES ((SELECT id FROM applications WHERE application_key = ?), ?,
           (SELECT id FROM product_types WHERE product_type_key = ?), ?, ?, ?, ?)`,
      )
      .run(
        applicationKey,
        sortIndex,
        typeKey,
        options.name ?? `Product ${applicationKey} ${sortIndex}`,
        options.base ?? 1000,
        options.discount ?? 800,
        options.image === false ? 0 : 1,
      );
    return sortIndex;
  }

  /**
   * Pages count from 1, and the key is built from the application and page, such as br-app-1-2. A
   * second call for the same application would repeat those keys.
   */
  brochure(applicationKey: string, pages = 1): void {
    for (let page = 1; page <= pages; page += 1) {
      this.db
        .prepare(
          `INSERT INTO brochures (brochure_key, application_id, page)
           VALUES (?, (SELECT id FROM applications WHERE application_key = ?), ?)`,
        )
        .run(`br-${applicationKey}-${page}`, applicationKey, page);
    }
  }

  /**
   * The row is written after the hash is ready, so await this before logging in as the officer.
   */
  async officer(username: string, password: string): Promise<void> {
    this.db
      .prepare(
        `INSERT INTO officers (username, password_hash, full_name, id_number, branch_name)
         VALUES (?, ?, 'Aminah binti Ali', 'ORV-EN-00001', 'Cawangan Ipoh')`,
      )
      .run(username, await hashPassword(password, 1024));
  }

  /**
   * Servers from one fixture share its database and clock and may differ in settings, which lets a
   * test compare two configurations over the same rows.
   */
  server(settings: Partial<ServerSettings> = {}): FastifyInstance {
    return buildServer({
      db: this.db,
      settings: { ...TEST_SETTINGS, ...settings },
      now: this.clock.now,
    });
  }
}

/** The full seed in memory, seeded for TODAY unless told another day. */
export async function seededDb(seedDay = TODAY): Promise<Db> {
  const db = openDatabase(':memory:');
  await prepareDatabase(db, {
    reseed: false,
    now: new Date(`${seedDay}T12:00:00`),
    officerPasswords: { officer1: 'pass-one', officer2: 'pass-two' },
  });
  return db;
}

/**
 * Follows the clock, so it moves past TODAY once advance() crosses midnight.
 */
export const todayOf = (clock: Clock) => toIsoDate(clock.now());

/** Keys of a list answer, in order. */
export const keysOf = (records: { [field: string]: unknown }[], field: string) =>
  records.map((record) => record[field]);
