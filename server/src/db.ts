/*
 * Opens the SQLite file, defines its tables and keeps notes in `meta` that tell whether the file
 * can be used as it stands. A caller opens the database first and asks isSeeded; createSchema then
 * wipes and rebuilds a file that is out of date. Rebuilding records only the schema version, so
 * the file counts as seeded once `seeded_at` has been written as well. The calls are synchronous
 * and work on the connection they are given.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { haversineKm } from './geo';

export type Db = Database.Database;

/** Raise when the tables or the seed change: an older file is then rebuilt and seeded on start. */
export const SCHEMA_VERSION = '2';

/**
 * There is no IF NOT EXISTS, so this text runs only on a database without these tables;
 * createSchema drops them first. UNIQUE (application_id, sort_index) also serves as the index for
 * finding products by application, which is why only the type has an index of its own. Token times
 * are milliseconds, and `revoked_at` stays null until the token is revoked.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE states (
  id INTEGER PRIMARY KEY,
  state_key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  is_malaysia INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  city_key TEXT NOT NULL UNIQUE,
  state_id INTEGER NOT NULL REFERENCES states(id),
  name TEXT NOT NULL,
  postcode TEXT,
  latitude REAL,
  longitude REAL
);
CREATE INDEX cities_state ON cities(state_id);
CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  store_name TEXT NOT NULL,
  registration_number TEXT NOT NULL,
  website_url TEXT,
  has_veritag INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE applications (
  id INTEGER PRIMARY KEY,
  application_key TEXT NOT NULL UNIQUE,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  application_no TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL
);
CREATE TABLE premises (
  id INTEGER PRIMARY KEY,
  premise_key TEXT NOT NULL UNIQUE,
  application_id INTEGER NOT NULL REFERENCES applications(id),
  name TEXT NOT NULL,
  online INTEGER NOT NULL,
  full_address TEXT,
  latitude REAL,
  longitude REAL,
  city_id INTEGER REFERENCES cities(id)
);
CREATE INDEX premises_application ON premises(application_id);
CREATE INDEX premises_city ON premises(city_id);
CREATE INDEX premises_position ON premises(latitude, longitude);
CREATE TABLE premise_urls (
  premise_id INTEGER NOT NULL REFERENCES premises(id),
  position INTEGER NOT NULL,
  url TEXT NOT NULL,
  PRIMARY KEY (premise_id, position)
);
CREATE TABLE product_types (
  id INTEGER PRIMARY KEY,
  product_type_key TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  is_default INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  application_id INTEGER NOT NULL REFERENCES applications(id),
  sort_index INTEGER NOT NULL,
  product_type_id INTEGER NOT NULL REFERENCES product_types(id),
  name TEXT NOT NULL,
  base_price INTEGER NOT NULL,
  discount_price INTEGER NOT NULL,
  has_image INTEGER NOT NULL,
  UNIQUE (application_id, sort_index)
);
CREATE INDEX products_type ON products(product_type_id);
CREATE TABLE brochures (
  id INTEGER PRIMARY KEY,
  brochure_key TEXT NOT NULL UNIQUE,
  application_id INTEGER NOT NULL REFERENCES applications(id),
  page INTEGER NOT NULL,
  UNIQUE (application_id, page)
);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  banner_key TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  status INTEGER NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE system_info (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE devices (
  device_token TEXT PRIMARY KEY,
  first_seen_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL
);
CREATE TABLE favourites (
  device_token TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  marked_at INTEGER NOT NULL,
  PRIMARY KEY (device_token, product_id)
);
CREATE TABLE officers (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL,
  id_number TEXT NOT NULL,
  branch_name TEXT NOT NULL
);
CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  officer_id INTEGER NOT NULL REFERENCES officers(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
`;

/** Opens (or creates) the database file; ':memory:' gives a private one for tests. */
export function openDatabase(file: string): Db {
  // SQLite creates the file but not the folder above it. With `recursive`, a folder that already
  // exists is no error.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not the file, so it is made on every open.
  db.pragma('foreign_keys = ON');
  // Queries sort and filter by distance in SQL, so the formula lives in one place (geo.ts).
  db.function(
    'distance_km',
    { deterministic: true },
    (lat1: unknown, lng1: unknown, lat2: unknown, lng2: unknown) =>
      [lat1, lng1, lat2, lng2].every((v) => typeof v === 'number')
        ? haversineKm(lat1 as number, lng1 as number, lat2 as number, lng2 as number)
        : null,
  );
  // distance_km gives null when a coordinate is missing, so a premise without a position fails a
  // "distance <= km" filter instead of counting as near. The function exists on this connection
  // only; another tool opening the file does not have it.
  return db;
}

/** Drops every table and creates the current schema, empty. */
export function createSchema(db: Db): void {
  // The names are read in full before anything is dropped. SQLite's own sqlite_ tables are left
  // out because they cannot be dropped.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  // Dropping, creating and stamping the version succeed or fail together: an error half-way leaves
  // the old tables in place.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is quoted, with inner quotes doubled. Its
    // indexes go with the table, which lets the schema create them again under the same names.
    for (const table of tables) db.exec(`DROP TABLE "${table.replaceAll('"', '""')}"`);
    db.exec(SCHEMA);
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', SCHEMA_VERSION);
  })();
  db.pragma('foreign_keys = ON');
}

/**
 * Gives undefined both for a missing key and for a file that has no `meta` table yet.
 */
export function readMeta(db: Db, key: string): string | undefined {
  // Preparing a SELECT on a table that does not exist throws, and a brand-new file has no tables,
  // so the table is looked up first.
  const hasMeta = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (!hasMeta) return undefined;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or overwrites its value; `excluded.value` is the value the INSERT tried to
 * store. Unlike readMeta, it throws when `meta` does not exist, so the schema must come first.
 */
export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Seeded means: the current schema and a finished seed (a seed interrupted half-way is redone). */
export function isSeeded(db: Db): boolean {
  // A file stamped '1' fails the first test; one stamped '2' without `seeded_at` fails the second.
  return (
    readMeta(db, 'schema_version') === SCHEMA_VERSION && readMeta(db, 'seeded_at') !== undefined
  );
}
