import type { FastifyRequest } from 'fastify';

import { toIsoDate } from './dates';
import type { Db } from './db';
import { HttpError } from './errors';
import type { Links } from './links';
import { Input } from './params';
import type { Settings } from './settings';

export type ServerSettings = Pick<
  Settings,
  | 'clientId'
  | 'clientSecret'
  | 'tokenTtlHours'
  | 'publicUrl'
  | 'questionnaireEnabled'
  | 'whatsAppEnabled'
  | 'androidMinVersion'
  | 'iosMinVersion'
>;

/** What every route needs; the clock is a function so tests can move time on. */
export type Context = {
  db: Db;
  links: Links;
  settings: ServerSettings;
  now: () => Date;
};

export const today = (context: Context) => toIsoDate(context.now());

export const queryInput = (request: FastifyRequest) =>
  new Input((request.query ?? {}) as Record<string, unknown>);

/** A POST body must be a JSON object; arrays, texts and null are refused before any use. */
export function bodyInput(request: FastifyRequest): Input {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return new Input(body as Record<string, unknown>);
}
