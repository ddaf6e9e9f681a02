/*
 * Answers the requests that depend on neither a place nor an offer filter. The GET handlers run a
 * single SELECT and map its columns to the property names of the API, while the one POST writes to
 * the devices table. Link texts come from database rows and the switches and minimum versions from
 * the settings. The current day and time are taken from the context, so the handlers do not read
 * the clock themselves.
 */
import type { FastifyInstance } from 'fastify';

import { bodyInput, queryInput, today, type Context } from '../context';

/** The system information, banners, states and cities, and the device registration. */
export function systemRoutes(api: FastifyInstance, context: Context): void {
  const { db, links, settings } = context;

  api.get('/info', async () => {
    const rows = db.prepare('SELECT key, value FROM system_info').all() as {
      key: string;
      value: string;
    }[];
    // Turns the key and value rows into one object. A key with no row reads as undefined, which
    // the `??` fallbacks below turn into an empty string, so the reply keeps its shape on an
    // unfilled table.
    const info = Object.fromEntries(rows.map((row) => [row.key, row.value]));
    return {
      reportLink: info.reportLink ?? '',
      whatsAppLink: info.whatsAppLink ?? '',
      whatsAppEnabled: settings.whatsAppEnabled,
      androidMinVersion: settings.androidMinVersion,
      iosMinVersion: settings.iosMinVersion,
      androidLink: info.androidLink ?? '',
      iosLink: info.iosLink ?? '',
      questionnaire: {
        enabled: settings.questionnaireEnabled,
        imagePath: links.questionnaire(),
        link: info.questionnaireLink ?? '',
      },
    };
  });

  // What the ministry publishes today; inactive, past and coming banners stay unpublished.
  api.get('/banner', async () => {
    // One day value is bound to both ends of the period, and both ends count: a banner that starts
    // and ends today is shown today.
    const day = today(context);
    const rows = db
      .prepare(
        `SELECT banner_key, title, start_date, end_date, status FROM banners
         WHERE status = 1 AND start_date <= ? AND end_date >= ? ORDER BY sort, id`,
      )
      .all(day, day) as {
      banner_key: string;
      title: string;
      start_date: string;
      end_date: string;
      status: number;
    }[];
    return {
      banners: rows.map((row) => ({
        bannerKey: row.banner_key,
        title: row.title,
        smallImageLink: links.banner(row.banner_key),
        startDate: row.start_date,
        endDate: row.end_date,
        status: row.status,
      })),
    };
  });

  api.post('/mobile-device-token', async (request) => {
    const input = bodyInput(request);
    const token = input.requiredText('device_token');
    input.check();
    const nowMs = context.now().getTime();
    // Registering a known token again is no error: the conflict branch updates last_seen_at and
    // keeps the first_seen_at of the earlier row.
    db.prepare(
      `INSERT INTO devices (device_token, first_seen_at, last_seen_at) VALUES (?, ?, ?)
       ON CONFLICT(device_token) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
    ).run(token, nowMs, nowMs);
    return { message: 'The device has been registered.' };
  });

  api.get('/state', async (request) => {
    const input = queryInput(request);
    const malaysiaOnly = input.boolean('isMalaysia');
    input.check();
    // Only a true isMalaysia narrows the list. False and a missing parameter both return every
    // state, so isMalaysia=false does not mean foreign states alone.
    const rows = db
      .prepare(
        `SELECT state_key, name, is_malaysia FROM states
         ${malaysiaOnly ? 'WHERE is_malaysia = 1' : ''} ORDER BY sort, id`,
      )
      .all() as { state_key: string; name: string; is_malaysia: number }[];
    return {
      states: rows.map((row) => ({
        stateKey: row.state_key,
        name: row.name,
        isMalaysia: row.is_malaysia === 1,
      })),
    };
  });

  api.get('/city', async (request) => {
    const input = queryInput(request);
    const stateKey = input.requiredText('stateKey');
    input.check();
    // An unknown stateKey gives an empty list with a normal reply, not an error. Coordinates may
    // be null and are passed on as null.
    const rows = db
      .prepare(
        `SELECT c.city_key, c.name, s.state_key, c.latitude, c.longitude FROM cities c
         JOIN states s ON s.id = c.state_id WHERE s.state_key = ? ORDER BY c.name, c.id`,
      )
      .all(stateKey) as {
      city_key: string;
      name: string;
      state_key: string;
      latitude: number | null;
      longitude: number | null;
    }[];
    return {
      cities: rows.map((row) => ({
        cityKey: row.city_key,
        stateKey: row.state_key,
        name: row.name,
        latitude: row.latitude,
        longitude: row.longitude,
      })),
    };
  });
}
