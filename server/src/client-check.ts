import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServerSettings } from './context';
import { HttpError } from './errors';

const digest = (text: string) => crypto.createHash('sha256').update(text).digest();

/** Compares secrets in constant time (over digests, so the lengths always match). */
const sameSecret = (given: unknown, expected: string) =>
  typeof given === 'string' && crypto.timingSafeEqual(digest(given), digest(expected));

/** The app's client credentials: in the query on GET, in the JSON body otherwise. */
export function checkClient(settings: Pick<ServerSettings, 'clientId' | 'clientSecret'>) {
  return async (request: FastifyRequest) => {
    const source =
      request.method === 'GET' || request.method === 'HEAD' ? request.query : request.body;
    const fields =
      typeof source === 'object' && source !== null && !Array.isArray(source)
        ? (source as Record<string, unknown>)
        : {};
    if (
      !sameSecret(fields.client_id, settings.clientId) ||
      !sameSecret(fields.client_secret, settings.clientSecret)
    ) {
      throw new HttpError(400, 'The client credentials are missing or invalid.');
    }
  };
}
