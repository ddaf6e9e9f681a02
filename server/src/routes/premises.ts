/*
 * Serves two GET routes that list premises around a place, one page at a time, with the full count
 * beside the page. Both go through one query builder, which reads and checks the query string,
 * puts the SQL from placeTables in front of its SELECTs and adds a WHERE condition for each
 * optional filter that was sent. The routes differ in the search parameter they read and in the
 * property names of the reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { queryInput, today, type Context } from '../context';
import { containsPattern, placeTables, readOfferFilter, readPlace } from '../place';
import { PREMISE_COLUMNS, PREMISE_JOINS, premiseRecords, type PremiseRow } from '../records';

export function premiseRoutes(api: FastifyInstance, context: Context): void {
  const { db } = context;

  /** Premises in the place, nearest first; `textParam` names the search box's parameter. */
  const listPremises = (request: FastifyRequest, textParam: 'name' | 'search') => {
    const input = queryInput(request);
    const { limit, offset } = input.paging();
    const place = readPlace(input);
    const offer = readOfferFilter(input, today(context));
    const text = input.text(textParam);
    const applicationKey = input.text('applicationKey');
    input.check();

    const tables = placeTables(place, offer);
    const params: Record<string, unknown> = { ...tables.params };
    const where: string[] = [];
    if (text !== undefined) {
      params.text = containsPattern(text);
      where.push(`p.name LIKE @text ESCAPE '\\'`);
    }
    if (applicationKey !== undefined) {
      params.applicationKey = applicationKey;
      where.push('a.application_key = @applicationKey');
    }
    const from = `FROM place_premises pp JOIN premises p ON p.id = pp.premise_id ${PREMISE_JOINS}
      ${where.length ? `WHERE ${where.join(' AND ')}` : ''}`;
    // Counts with the same FROM, WHERE and parameters as the page but no LIMIT, so the total
    // covers all pages.
    const total = db.prepare(`${tables.sql} SELECT COUNT(*) ${from}`).pluck().get(params) as number;
    // `distance IS NULL` is 0 for known distances and 1 for unknown ones, so distances 2, null, 1
    // come out as 1, 2, null. The final p.id settles ties, which keeps a row from moving between
    // pages.
    const rows = db
      .prepare(
        `${tables.sql} SELECT ${PREMISE_COLUMNS}, pp.distance ${from}
         ORDER BY pp.distance IS NULL, pp.distance, p.name, p.id LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit, offset }) as PremiseRow[];
    return { premises: premiseRecords(db, rows), total };
  };

  api.get('/application-premise', async (request) => {
    const { premises, total } = listPremises(request, 'name');
    return { applicationPremises: premises, totalApplicationPremise: total };
  });

  api.get('/premise-search', async (request) => {
    const { premises, total } = listPremises(request, 'search');
    return { companies: premises, total };
  });
}
