import type { FastifyInstance } from 'fastify';

/** The web app runs on another loopback port and sends cookies, so only those origins may read. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Echoes a loopback Origin with credentials allowed, and answers preflights before routing. */
export function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    const allowed = origin !== undefined && LOOPBACK_ORIGIN.test(origin);
    if (allowed) {
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Access-Control-Allow-Credentials', 'true');
    }
    if (request.method !== 'OPTIONS') return;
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
  });
}
