/*
 * Builds the Fastify server without opening a port; the caller listens and closes. One context of
 * database, settings, clock and picture links is passed to the route functions, so they share the
 * same state. A request meets the cross-origin hook first, then, under /api and /oauth, the check
 * of the client credentials, then its route. Picture routes sit on the root app, outside that
 * check. Thrown errors end in one handler that answers with a JSON `message`.
 */
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';

import { checkClient } from './client-check';
import type { Context, ServerSettings } from './context';
import { allowLoopbackOrigins } from './cors';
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

/**
 * The caller keeps ownership of `db`: closing the server does not close it.
 */
export type BuildOptions = {
  db: Db;
  settings: ServerSettings;
  /** The clock; tests move it to expire tokens and to fix "today". */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
};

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

  // A preflight carries no client credentials. This hook answers it at onRequest, before the
  // preValidation check could refuse it.
  allowLoopbackOrigins(app);

  app.addHook('onResponse', async (request, reply) => {
    // Cutting the address at "?" leaves the path alone, as in "GET /api/x 200 3.4 ms".
    request.log.info(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
    );
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: 'Not found.' });
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // An HttpError carries a message meant for the client. The `errors` key is added only when
    // there are field errors.
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .send({ message: error.message, ...(error.errors ? { errors: error.errors } : {}) });
    }
    // An error without a status counts as 500.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status === 415 ? 400 : status).send({ message: bodyProblem(error) });
    }
    // The details go to the log only; the client gets a fixed sentence.
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: 'Server error.' });
  });

  // Both bases want the app's credentials, and their answers must not be cached.
  const clientCheck = checkClient(settings);
  const guarded = (routes: (scope: FastifyInstance) => void) => async (scope: FastifyInstance) => {
    // preValidation is the first hook after body parsing, and the check reads the body of a POST.
    // At onRequest the body would still be undefined.
    scope.addHook('preValidation', clientCheck);
    // Refusals thrown inside the scope pass through here too, so they are not cached either.
    scope.addHook('onSend', async (_request, reply) => {
      reply.header('Cache-Control', 'no-store');
    });
    routes(scope);
  };

  app.register(
    guarded((api) => {
      systemRoutes(api, context);
      brochureRoutes(api, context);
      premiseRoutes(api, context);
      productRoutes(api, context);
      applicationRoutes(api, context);
      loginRoutes(api, context);
    }),
    { prefix: '/api' },
  );
  app.register(
    guarded((oauth) => oauthRoutes(oauth, context)),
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
    // Other 4xx errors also land here and keep their own message unless they are a SyntaxError.
    default:
      return error instanceof SyntaxError ? 'The request body is not valid JSON.' : error.message;
  }
}
