/*
 * Serves the product lists, the product types and the switch that marks a product as a favourite.
 * Four GET routes hand their fixed conditions, parameters and sort order to one shared query
 * builder, which adds the place, search and image filters, counts the matches and fetches a page.
 * The favourite route finds a product by application key and sort index, then stores the device
 * and the mark in one transaction. The favourites list later reads those marks back through the
 * fav join.
 */
import type { FastifyInstance } from 'fastify';

import { bodyInput, queryInput, today, type Context } from '../context';
import { HttpError } from '../errors';
import type { Input } from '../params';
import { containsPattern, placeTables, readOfferFilter, readPlace } from '../place';
import {
  PRODUCT_COLUMNS,
  PRODUCT_JOINS,
  productRecord,
  productTypeRecord,
  type ProductRow,
  type ProductTypeRow,
} from '../records';

type ProductQuery = {
  input: Input;
  /** Only products of applications with a premise in the place (and passing the offer filter). */
  inPlace: boolean;
  /**
   * SQL fragments joined with AND and pasted into the statement as they are, so request values
   * belong in `params` and reach the SQL by name.
   */
  where: string[];
  /**
   * Avoid the names text, device, limit and offset: they are spread or assigned later and would
   * replace a value given here. A name shared with placeTables works the other way round, as this
   * value then wins.
   */
  params: Record<string, unknown>;
  /**
   * Goes into the SQL unescaped, so pass constants only. The pa alias exists just when `inPlace`
   * is true.
   */
  orderBy: string;
  /** The parameter holding the search text. */
  textParam?: 'name' | 'search';
};

export function productRoutes(api: FastifyInstance, context: Context): void {
  const { db, links } = context;

  const listProducts = ({ input, inPlace, where, params, orderBy, textParam }: ProductQuery) => {
    const { limit, offset } = input.paging();
    // Without `inPlace` the place and offer parameters are not read at all, so they neither filter
    // the list nor take part in the input check.
    const place = inPlace ? readPlace(input) : undefined;
    const offer = inPlace ? readOfferFilter(input, today(context)) : undefined;
    const text = textParam ? input.text(textParam) : undefined;
    const gridOnly = input.boolean('isGrid') === true;
    const device = input.text('device_token');
    input.check();

    const tables = place && offer ? placeTables(place, offer) : { sql: '', params: {} };
    // The device is bound even when no token was sent. It is then null, and an `=` comparison with
    // null matches no row in SQL.
    const all: Record<string, unknown> = { ...tables.params, ...params, device: device ?? null };
    const conditions = [...where];
    if (text !== undefined) {
      all.text = containsPattern(text);
      conditions.push(`pr.name LIKE @text ESCAPE '\\'`);
    }
    if (gridOnly) conditions.push('pr.has_image = 1');
    const from = `FROM ${
      inPlace
        ? 'place_applications pa JOIN products pr ON pr.application_id = pa.application_id'
        : 'products pr'
    } ${PRODUCT_JOINS} ${conditions.length ? `WHERE ${conditions.join(' AND ')}` : ''}`;
    // Both statements share `from` and the bound values, so the total and the page cannot drift
    // apart when a condition is added.
    const total = db.prepare(`${tables.sql} SELECT COUNT(*) ${from}`).pluck().get(all) as number;
    const rows = db
      .prepare(
        `${tables.sql} SELECT ${PRODUCT_COLUMNS} ${from} ORDER BY ${orderBy}
         LIMIT @limit OFFSET @offset`,
      )
      .all({ ...all, limit, offset }) as ProductRow[];
    return { products: rows.map((row) => productRecord(row, links)), totalProduct: total };
  };

  // Usable only with `inPlace: true`, which brings in pa. Products with no known distance come
  // last, and name and id give equal distances a fixed order.
  const nearestFirst = 'pa.distance IS NULL, pa.distance, pr.name, pr.id';

  api.get('/product-search', async (request) => {
    const { products, totalProduct } = listProducts({
      input: queryInput(request),
      inPlace: true,
      where: [],
      params: {},
      orderBy: nearestFirst,
      textParam: 'search',
    });
    return { products, total: totalProduct };
  });

  api.get<{ Params: { productTypeKey: string } }>('/product/:productTypeKey', async (request) =>
    listProducts({
      input: queryInput(request),
      inPlace: true,
      where: ['pt.product_type_key = @typeKey'],
      params: { typeKey: request.params.productTypeKey },
      orderBy: nearestFirst,
      textParam: 'name',
    }),
  );

  api.get<{ Params: { applicationKey: string } }>(
    '/application/product/:applicationKey',
    async (request) => {
      const input = queryInput(request);
      const typeKey = input.text('productTypeKey');
      const where = ['a.application_key = @applicationKey'];
      const params: Record<string, unknown> = { applicationKey: request.params.applicationKey };
      // 0 stands for "all categories".
      if (typeKey !== undefined && typeKey !== '0') {
        where.push('pt.product_type_key = @typeKey');
        params.typeKey = typeKey;
      }
      return listProducts({
        input,
        inPlace: false,
        where,
        params,
        orderBy: 'pr.sort_index',
        textParam: 'name',
      });
    },
  );

  api.get('/product-favourite-list', async (request) => {
    const input = queryInput(request);
    return listProducts({
      input,
      inPlace: false,
      where: ['fav.product_id IS NOT NULL'],
      params: {},
      orderBy: 'fav.marked_at DESC, fav.rowid DESC',
      textParam: 'name',
    });
  });

  api.post('/product-favourite', async (request) => {
    const input = bodyInput(request);
    const device = input.requiredText('device_token');
    const applicationKey = input.requiredText('application_key');
    const sortIndex = input.required('sort_index', input.integer('sort_index', { min: 0 }));
    // False is a real value here: it leads to the DELETE branch below.
    const favourite = input.required('is_favourite', input.boolean('is_favourite'));
    input.check();
    // The client names no product id; the pair of application key and sort_index has to point at
    // the product.
    const product = db
      .prepare(
        `SELECT pr.id FROM products pr JOIN applications a ON a.id = pr.application_id
         WHERE a.application_key = ? AND pr.sort_index = ?`,
      )
      .get(applicationKey, sortIndex) as { id: number } | undefined;
    // Thrown before the transaction starts, so a request for an unknown product does not record
    // the device either.
    if (!product) {
      throw new HttpError(422, 'The selected product does not exist.', {
        sort_index: ['The selected product does not exist.'],
      });
    }
    const nowMs = context.now().getTime();
    // `db.transaction` returns a function, and the trailing call runs it. The device row and the
    // favourite change are committed together or not at all. For a known device the upsert moves
    // last_seen_at and leaves first_seen_at alone.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO devices (device_token, first_seen_at, last_seen_at) VALUES (?, ?, ?)
         ON CONFLICT(device_token) DO UPDATE SET last_seen_at = excluded.last_seen_at`,
      ).run(device, nowMs, nowMs);
      // Repeating a request does no harm: an insert that hits a unique key is ignored and keeps
      // the old marked_at, and deleting an absent mark removes nothing.
      if (favourite) {
        db.prepare(
          'INSERT OR IGNORE INTO favourites (device_token, product_id, marked_at) VALUES (?, ?, ?)',
        ).run(device, product.id, nowMs);
      } else {
        db.prepare('DELETE FROM favourites WHERE device_token = ? AND product_id = ?').run(
          device,
          product.id,
        );
      }
    })();
    return {
      message: favourite
        ? 'The product was added to favourites.'
        : 'The product was removed from favourites.',
      isFavourite: favourite,
    };
  });

  api.get('/default-product-type', async () => {
    const rows = db
      .prepare(
        'SELECT product_type_key, name FROM product_types WHERE is_default = 1 ORDER BY sort, id',
      )
      .all() as ProductTypeRow[];
    return { defaultProductType: rows.map((row) => productTypeRecord(row, links)) };
  });

  api.get('/product-type', async (request) => {
    const input = queryInput(request);
    const { limit, offset } = input.paging();
    const place = readPlace(input);
    const offer = readOfferFilter(input, today(context));
    const withProductsOnly = input.boolean('isHasProductOnly') === true;
    input.check();
    // Place and offer are read and checked for every request but narrow the list only when
    // isHasProductOnly is true. Otherwise all product types are listed.
    const tables = withProductsOnly ? placeTables(place, offer) : { sql: '', params: {} };
    // EXISTS keeps one row per type. A type with three products in the place counts once, where a
    // plain join would count it three times.
    const from = `FROM product_types pt ${
      withProductsOnly
        ? `WHERE EXISTS (SELECT 1 FROM products pr JOIN place_applications pa
             ON pa.application_id = pr.application_id WHERE pr.product_type_id = pt.id)`
        : ''
    }`;
    const total = db
      .prepare(`${tables.sql} SELECT COUNT(*) ${from}`)
      .pluck()
      .get(tables.params) as number;
    const rows = db
      .prepare(
        `${tables.sql} SELECT pt.product_type_key, pt.name ${from}
         ORDER BY pt.sort, pt.id LIMIT @limit OFFSET @offset`,
      )
      .all({ ...tables.params, limit, offset }) as ProductTypeRow[];
    return {
      productTypes: rows.map((row) => productTypeRecord(row, links)),
      totalProductType: total,
    };
  });
}
