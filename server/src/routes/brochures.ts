/*
 * Lists brochures in two ways: a paged list of cover pages for the applications in a place, and
 * all the pages of one application. The first builds on the common table expressions of
 * `placeTables` and adds an optional name search; the second looks up by application key alone.
 * Both select the same columns and pass their rows through the same mapping, so entries look alike
 * in either answer.
 */
import type { FastifyInstance } from 'fastify';

import { queryInput, today, type Context } from '../context';
import { containsPattern, placeTables, readOfferFilter, readPlace } from '../place';

type BrochureRow = {
  brochure_key: string;
  page: number;
  application_key: string;
  company_name: string;
  store_name: string;
  start_date: string;
  end_date: string;
};

export function brochureRoutes(api: FastifyInstance, context: Context): void {
  const { db, links } = context;

  const record = (row: BrochureRow) => ({
    applicationBrochureKey: row.brochure_key,
    applicationKey: row.application_key,
    imageLink: links.brochure(row.brochure_key),
    page: row.page,
    companyName: row.company_name,
    storeName: row.store_name,
    startDate: row.start_date,
    endDate: row.end_date,
  });

  // Shared by both queries, which therefore have to use the aliases `b`, `a` and `co`. A column
  // added here also belongs in `BrochureRow`.
  const columns = `b.brochure_key, b.page, a.application_key, co.name AS company_name,
    co.store_name, a.start_date, a.end_date`;

  // One entry per application in the place: its cover page, nearest applications first.
  api.get('/application-brochure', async (request) => {
    const input = queryInput(request);
    const { limit, offset } = input.paging();
    const place = readPlace(input);
    const offer = readOfferFilter(input, today(context));
    const name = input.text('name');
    input.check();

    const tables = placeTables(place, offer);
    const params: Record<string, unknown> = { ...tables.params };
    let where = '';
    if (name !== undefined) {
      params.name = containsPattern(name);
      // The doubled backslash becomes a single one in the SQL, the same character
      // `containsPattern` puts before a literal % or _. A search for "50%" is bound as "%50\%%"
      // and finds the text "50%" itself.
      where = `WHERE co.name LIKE @name ESCAPE '\\' OR co.store_name LIKE @name ESCAPE '\\'`;
    }
    // The count and the page share this text, so the total fits the rows. The inner join drops
    // applications without brochures, and the lowest page is the cover: with pages 2 and 3 stored,
    // page 2 is shown.
    const from = `FROM place_applications pa
      JOIN applications a ON a.id = pa.application_id
      JOIN companies co ON co.id = a.company_id
      JOIN brochures b ON b.application_id = a.id
        AND b.page = (SELECT MIN(page) FROM brochures WHERE application_id = a.id)
      ${where}`;
    const total = db.prepare(`${tables.sql} SELECT COUNT(*) ${from}`).pluck().get(params) as number;
    // Applications without a distance go last. When no position was given every distance is NULL,
    // so the latest start date leads instead; the id makes the order total, so entries neither
    // repeat nor go missing between pages of unchanged data.
    const rows = db
      .prepare(
        `${tables.sql} SELECT ${columns} ${from}
         ORDER BY pa.distance IS NULL, pa.distance, a.start_date DESC, a.id
         LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit, offset }) as BrochureRow[];
    return { brochures: rows.map(record), totalBrochure: total };
  });

  // Neither place nor dates narrow this list, so the brochures of an offer that has ended are
  // returned too. An unknown key gives an empty list.
  api.get<{ Params: { applicationKey: string } }>(
    '/application-brochure/:applicationKey',
    async (request) => {
      const rows = db
        .prepare(
          `SELECT ${columns} FROM brochures b
           JOIN applications a ON a.id = b.application_id
           JOIN companies co ON co.id = a.company_id
           WHERE a.application_key = ? ORDER BY b.page`,
        )
        .all(request.params.applicationKey) as BrochureRow[];
      return { brochures: rows.map(record) };
    },
  );
}
