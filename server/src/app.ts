import crypto from 'node:crypto';

import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import type { Context, ServerSettings } from './context';
import type { Db } from './db';
import { HttpError } from './errors';
import { createLinks } from './links';
import { applicationRoutes } from './routes/applications';
import { brochureRoutes } from './routes/brochures';
import { loginRoutes, oauthRoutes } from './routes/officers';
import { pictureRoutes } from './routes/pictures';
import { premiseRoutes } from './routes/premises';
import { productRoutes } from './routes/products';
import { systemRoutes } from './routes/system';

export type BuildOptions = {
  db: Db;
  settings: ServerSettings;
  /** The clock; tests move it to expire tokens and to fix "today". */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
};

/** The web app runs on another loopback port and sends cookies, so only those origins may read. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

const digest = (text: string) => crypto.createHash('sha256').update(text).digest();

/** Compares secrets in constant time (over digests, so the lengths always match). */
const sameSecret = (given: unknown, expected: string) =>
  typeof given === 'string' && crypto.timingSafeEqual(digest(given), digest(expected));

export function buildServer({
  db,
  settings,
  now = () => new Date(),
  logger = false,
}: BuildOptions): FastifyInstance {
  // Request logging is our own (below): the default lines would carry the query, and with it
  // the client secret.
  const app = Fastify({
    logger,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 64 * 1024,
  });
  const context: Context = { db, settings, now, links: createLinks(settings.publicUrl) };

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    const allowed = origin !== undefined && LOOPBACK_ORIGIN.test(origin);
    if (allowed) {
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Access-Control-Allow-Credentials', 'true');
    }
    if (request.method === 'OPTIONS') {
      if (allowed) {
        reply
          .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS')
          .header(
            'Access-Control-Allow-Headers',
            request.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
          )
          .header('Access-Control-Max-Age', '600');
      }
      reply.code(204).send();
      return reply;
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
    );
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send({ message: error.message, ...(error.errors ? { errors: error.errors } : {}) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status === 415 ? 400 : status).send({ message: bodyProblem(error) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Server error.' });
  });

  const clientCheck = async (request: FastifyRequest) => {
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

  app.register(
    async (api) => {
      api.addHook('preValidation', clientCheck);
      api.addHook('onSend', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      systemRoutes(api, context);
      brochureRoutes(api, context);
      premiseRoutes(api, context);
      productRoutes(api, context);
      applicationRoutes(api, context);
      loginRoutes(api, context);
    },
    { prefix: '/api' },
  );

  app.register(
    async (oauth) => {
      oauth.addHook('preValidation', clientCheck);
      oauth.addHook('onSend', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      oauthRoutes(oauth, context);
    },
    { prefix: '/oauth' },
  );

  pictureRoutes(app, context);
  return app;
}

/** Plain words for what the body parser refused. */
function bodyProblem(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'The request body must be JSON (Content-Type: application/json).';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty; send a JSON object.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request body is too large.';
    default:
      return error instanceof SyntaxError ? 'The request body is not valid JSON.' : error.message;
  }
}
