/*
 * Starts the API process: loads the settings, opens and prepares the database, builds the server,
 * listens, and shuts down on a signal. The database comes first because the server's routes are
 * built around it.
 */
import { performance } from 'node:perf_hooks';

import { buildServer } from './app';
import { syncOfficerPasswords } from './auth';
import { openDatabase } from './db';
import { prepareDatabase } from './seed';
import { loadSettings } from './settings';

async function main() {
  const started = performance.now();
  const settings = loadSettings();
  const db = openDatabase(settings.dbPath);
  const outcome = await prepareDatabase(db, {
    reseed: settings.reseed,
    now: new Date(),
    officerPasswords: settings.officerPasswords,
  });
  const databaseMs = performance.now() - started;
  // The password check runs on the thread pool while the server is being built.
  const synced =
    outcome === 'existing' ? syncOfficerPasswords(db, settings.officerPasswords) : undefined;

  const app = buildServer({ db, settings, logger: { level: settings.logLevel } });
  // Awaited before listening, so no login meets a password hash that is about to be replaced.
  await synced;
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // The bound port can differ from the setting: port 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  app.log.info(
    `Orvan local API on http://${settings.host}:${port}: ${
      outcome === 'seeded' ? 'database seeded' : 'seeded database opened'
    } in ${Math.round(databaseMs)} ms, ready in ${Math.round(performance.now() - started)} ms`,
  );

  // Requests still running use the database, so the server closes first.
  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start, such as a port in use, prints its message and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
