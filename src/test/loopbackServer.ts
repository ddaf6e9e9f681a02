import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API } from '@/config/settings';

export type Received = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  headers: IncomingMessage['headers'];
};

/** `raw` is sent as it stands, for answers that are not JSON. */
export type Reply = { status?: number; body?: unknown; raw?: string; delayMs?: number };
type Handler = (request: Received) => Reply;

/**
 * A real HTTP peer on 127.0.0.1 for the request layer: tests set a reply per
 * "METHOD /path" and read back what arrived. It points `API.base` at itself.
 */
export function loopbackServer() {
  const routes = new Map<string, Handler>();
  const received: Received[] = [];
  // Replies held back by `delayMs`; cleared on stop so no timer outlives the test file.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let server: Server;

  const readBody = (request: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => resolve(text));
    });

  return {
    received,
    on(route: string, reply: Reply | Handler) {
      routes.set(route, typeof reply === 'function' ? reply : () => reply);
    },
    reset() {
      routes.clear();
      received.length = 0;
    },
    async start() {
      server = createServer(async (request, response) => {
        const url = new URL(request.url ?? '/', 'http://127.0.0.1');
        const text = await readBody(request);
        const entry: Received = {
          method: request.method ?? '',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          body: text ? JSON.parse(text) : undefined,
          headers: request.headers,
        };
        received.push(entry);
        const handler = routes.get(`${entry.method} ${entry.path}`);
        const {
          status = 200,
          body = {},
          raw,
          delayMs = 0,
        } = handler?.(entry) ?? {
          status: 404,
          body: {},
        };
        const timer = setTimeout(() => {
          pending.delete(timer);
          response.writeHead(status, { 'Content-Type': 'application/json' });
          response.end(raw ?? JSON.stringify(body));
        }, delayMs);
        pending.add(timer);
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      API.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
