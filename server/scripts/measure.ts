/**
 * Measures what the README promises about speed: the first seed of a new file, a start on a
 * seeded file, and the answer times of the big lists at their first and last page around
 * Kuala Lumpur. Run it with `node --import tsx server/scripts/measure.ts`; it uses a file in
 * the temp directory and a free port, never the development database or port.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabase } from '../src/db';
import { prepareDatabase } from '../src/seed';

const MAIN = path.join(__dirname, '../src/main.ts');
const CREDENTIALS = { client_id: 'orvan-dev-client', client_secret: 'orvan-dev-secret' };
const RUNS = 20;
const PAGE = 20;

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: 20 runs give index 10, 3 runs give index 1.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
/**
 * One decimal below 10, none from there on: 3.14 reads "3.1 ms", 42.6 reads "43 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose. The number is handed out only once the probe has closed, so
    // the server can bind it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Starts the server as `npm run api` does and waits for its ready line. */
async function start(env: Record<string, string>) {
  // Taken before the spawn, so the wall time includes Node's own start and the loading of tsx.
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathers both streams: the ready line is looked for in all the text so far, not just the newest
  // chunk, and an exit before it puts the whole text in the error.
  let output = '';
  const line = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const ready = output.split('\n').find((l) => l.includes('ready in'));
      if (ready) resolve(ready);
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  const wall = performance.now() - started;
  // "in 12 ms, ready in 85 ms" gives database 12 and ready 85; a line of another form gives NaN
  // for both.
  const [, database, ready] = /in (\d+) ms, ready in (\d+) ms/.exec(line) ?? [];
  const stop = () =>
    new Promise((resolve) => {
      // The startup listener treats an exit as a failure, so it gives way to one that resolves.
      // Callers wait for it because the next start uses the same port and database file.
      child.removeAllListeners('exit');
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  return { wall, database: Number(database), ready: Number(ready), stop };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvan-measure-'));
  const file = path.join(dir, 'orvan.sqlite');
  try {
    const seedTimes: number[] = [];
    for (let run = 0; run < 3; run += 1) {
      // Empties the whole folder, not just the database file, so each run seeds from nothing. The
      // third run's file stays for the measurements below.
      for (const name of fs.readdirSync(dir)) fs.rmSync(path.join(dir, name));
      const started = performance.now();
      const db = openDatabase(file);
      await prepareDatabase(db, {
        reseed: false,
        now: new Date(),
        officerPasswords: { officer1: 'orvan-officer1', officer2: 'orvan-officer2' },
      });
      db.close();
      seedTimes.push(performance.now() - started);
    }
    const db = openDatabase(file);
    // A table name cannot be a bound parameter, so it goes into the text; the names come from the
    // fixed list below. `pluck` returns the bare count instead of a row.
    const count = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    const sizes = ['applications', 'premises', 'products', 'brochures'].map(
      (table) => `${count(table)} ${table}`,
    );
    db.close();
    console.log(`Seed: ${sizes.join(', ')}; ${(fs.statSync(file).size / 1e6).toFixed(1)} MB`);
    console.log(`First seed of a new file (open, hash, fill): ${ms(median(seedTimes))}`);

    const port = await freePort();
    const env = { PORT: String(port), DB_PATH: file };
    // Here the server does the seeding, and the times are read from its own ready line.
    const fresh = await start({ ...env, RESEED: '1' });
    await fresh.stop();
    console.log(
      `Start with a fresh seed (RESEED=1): seeded in ${fresh.database} ms, ready in ${fresh.ready} ms, first line ${ms(fresh.wall)} after spawn`,
    );
    const starts = [];
    for (let run = 0; run < 3; run += 1) {
      const server = await start(env);
      starts.push(server);
      await server.stop();
    }
    // Each figure has its own median, so the three may come from different starts.
    console.log(
      `Start on a seeded file: opened in ${median(starts.map((s) => s.database))} ms, ready in ${median(
        starts.map((s) => s.ready),
      )} ms, first line ${ms(median(starts.map((s) => s.wall)))} after spawn`,
    );

    const server = await start(env);
    try {
      const base = `http://127.0.0.1:${port}/api`;
      const get = async (endpoint: string, query: Record<string, string>) => {
        const url = `${base}/${endpoint}?${new URLSearchParams({ ...CREDENTIALS, ...query })}`;
        const started = performance.now();
        // The clock stops after the body is read and parsed, not at the headers.
        const body = await (await fetch(url)).json();
        return { body, time: performance.now() - started };
      };
      // The key is looked up by the city's name; if the city is missing this throws, and the
      // `finally` blocks still clean up.
      const cities = (await get('city', { stateKey: 'st-14' })).body.cities;
      const cityKey = cities.find((c: { name: string }) => c.name === 'Kuala Lumpur').cityKey;
      const kl = { latitude: '3.139', longitude: '101.6869', distance: '10', userCityKey: cityKey };
      // Endpoint, its query, and the answer's field that holds the total, which differs between
      // endpoints.
      const cases: [string, Record<string, string>, string][] = [
        ['application-brochure', { ...kl, filterAll: '1', name: '' }, 'totalBrochure'],
        ['application-premise', { ...kl, filterAll: '1', name: '' }, 'totalApplicationPremise'],
        ['product-search', { ...kl, search: 'baju', isGrid: 'false' }, 'total'],
        ['premise-search', { ...kl, search: 'jaya' }, 'total'],
      ];
      console.log(
        `\nAnswer times, median of ${RUNS}, pages of ${PAGE}, KL centre, 10 km, ${cityKey}:`,
      );
      for (const [endpoint, query, totalField] of cases) {
        // This request is not timed: it supplies the total from which the last page is worked out.
        const total = (await get(endpoint, { ...query, limit: String(PAGE), offset: '0' })).body[
          totalField
        ] as number;
        // Offset of the last page that has rows: 45 rows give 40, and 40 rows give 20, not an
        // empty page at 40. With no rows the sum is -20, which `max` lifts to 0.
        const last = Math.max(0, Math.floor((total - 1) / PAGE) * PAGE);
        const times = async (offset: number) => {
          const all: number[] = [];
          // One request at a time, so the runs do not compete with each other.
          for (let run = 0; run < RUNS; run += 1) {
            all.push(
              (await get(endpoint, { ...query, limit: String(PAGE), offset: String(offset) })).time,
            );
          }
          return median(all);
        };
        const first = await times(0);
        const end = await times(last);
        const text = query.search ? ` "${query.search}"` : '';
        console.log(
          `  ${endpoint}${text}: ${total} in all; offset 0 ${ms(first)}, offset ${last} ${ms(end)}`,
        );
      }
    } finally {
      // Stopped before the outer `finally` deletes the folder that holds its open database.
      await server.stop();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
