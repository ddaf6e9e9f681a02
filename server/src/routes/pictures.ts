/*
 * Draws the app's pictures on request from what the database holds. The file name gives a key, the
 * key a row, the row an SVG text, and that text goes through a shared cache that turns it into
 * WebP; a name that leads to no row answers not found. QR codes take a shorter path: they are PNG
 * from the start and have a cache of their own. Both paths end in the same sender, which sets the
 * caching headers and answers repeat requests without a body.
 */
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { notFound } from '../errors';
import { veritagText } from '../links';
import {
  bannerPicture,
  brochurePicture,
  productPicture,
  productTypePicture,
  qrPicture,
  questionnairePicture,
} from '../pictures';
import { pictureCache, svgToWebp } from '../raster';

/** "app-0001.png" → "app-0001"; any other ending is no such picture. */
const keyOf = (file: string, extension: '.webp' | '.png') =>
  file.endsWith(extension) ? file.slice(0, -extension.length) : undefined;

/**
 * Turns "yyyy-mm-dd" into "dd-mm-yyyy" by reversing its three parts.
 */
const dayMonthYear = (isoDate: string) => isoDate.split('-').reverse().join('-');

/** Pictures are public: an image tag sends no client credentials. */
export function pictureRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  // Keyed by `application_key`, the only thing a QR picture is made from here, so an entry does
  // not depend on other columns of the row.
  const qrCache = new Map<string, Buffer>();
  // A few thousand pictures of 10–40 KB: the seed's whole first screens stay drawn.
  const drawn = pictureCache(2000);

  const send = (
    request: FastifyRequest,
    reply: FastifyReply,
    body: Buffer,
    type: 'image/webp' | 'image/png',
  ) => {
    // Derived from the bytes, so the tag changes exactly when the picture does, up to a hash
    // collision. The quotes are part of an HTTP entity tag and so of the comparison below. The
    // picture has to be at hand first: a 304 saves the transfer, not the drawing.
    const etag = `"${crypto.createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
    // Set before the 304 branch so that both answers carry them; a browser may reuse the picture
    // for an hour without asking.
    reply.header('Cache-Control', 'public, max-age=3600').header('ETag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type(type).send(body);
  };
  /** Rows can change under a running server, so a picture is known by what it shows. */
  const sendDrawn = async (request: FastifyRequest, reply: FastifyReply, svg: string) =>
    send(request, reply, await drawn(svg, () => svgToWebp(svg)), 'image/webp');

  app.get<{ Params: { file: string } }>('/pictures/brochures/:file', async (request, reply) => {
    // Undefined when the extension is wrong. It is then bound as NULL, which equals nothing in
    // SQL, so the query finds no row and the request ends as not found.
    const key = keyOf(request.params.file, '.webp');
    const row = db
      .prepare(
        `SELECT b.page, a.id AS application_id, a.application_key, a.application_no, a.start_date,
           a.end_date, co.name AS company_name, co.store_name,
           (SELECT COUNT(*) FROM brochures WHERE application_id = a.id) AS pages
         FROM brochures b JOIN applications a ON a.id = b.application_id
         JOIN companies co ON co.id = a.company_id WHERE b.brochure_key = ?`,
      )
      .get(key ?? null) as
      | {
          page: number;
          application_id: number;
          application_key: string;
          application_no: string;
          start_date: string;
          end_date: string;
          company_name: string;
          store_name: string;
          pages: number;
        }
      | undefined;
    if (!row) throw notFound('No such picture.');
    // Each brochure page shows four products in `sort_index` order, and pages count from 1: page 1
    // skips none, page 3 skips 8 and shows the ninth to the twelfth. A last page may get fewer.
    const products = db
      .prepare(
        `SELECT name, base_price AS basePrice, discount_price AS discountPrice FROM products
         WHERE application_id = ? ORDER BY sort_index LIMIT 4 OFFSET ?`,
      )
      .all(row.application_id, (row.page - 1) * 4) as {
      name: string;
      basePrice: number;
      discountPrice: number;
    }[];
    const body = brochurePicture(
      {
        storeName: row.store_name,
        companyName: row.company_name,
        applicationNo: row.application_no,
        startDate: row.start_date,
        endDate: row.end_date,
        page: row.page,
        pages: row.pages,
        products,
      },
      row.application_key,
    );
    return sendDrawn(request, reply, body);
  });

  app.get<{ Params: { applicationKey: string; file: string } }>(
    '/pictures/products/:applicationKey/:file',
    async (request, reply) => {
      const sortIndex = keyOf(request.params.file, '.webp');
      const row = db
        .prepare(
          `SELECT pr.name, pt.name AS type_name FROM products pr
           JOIN applications a ON a.id = pr.application_id
           JOIN product_types pt ON pt.id = pr.product_type_id
           WHERE a.application_key = ? AND pr.sort_index = ? AND pr.has_image = 1`,
        )
        .get(request.params.applicationKey, sortIndex ?? null) as
        { name: string; type_name: string } | undefined;
      // The digits test stands beside the query because SQLite may convert text when it compares
      // it with a number, so a name like "7.0" could match index 7. Only plain digits pass, and a
      // wrong extension fails as the empty string.
      if (!row || !/^\d+$/.test(sortIndex ?? '')) throw notFound('No such picture.');
      return sendDrawn(request, reply, productPicture(row.name, row.type_name, row.name));
    },
  );

  app.get<{ Params: { file: string } }>('/pictures/product-types/:file', async (request, reply) => {
    const row = db
      .prepare('SELECT name FROM product_types WHERE product_type_key = ?')
      .get(keyOf(request.params.file, '.webp') ?? null) as { name: string } | undefined;
    if (!row) throw notFound('No such picture.');
    return sendDrawn(request, reply, productTypePicture(row.name, row.name));
  });

  app.get<{ Params: { file: string } }>('/pictures/banners/:file', async (request, reply) => {
    const key = keyOf(request.params.file, '.webp');
    const row = db
      .prepare('SELECT title, subtitle, start_date, end_date FROM banners WHERE banner_key = ?')
      .get(key ?? null) as
      { title: string; subtitle: string; start_date: string; end_date: string } | undefined;
    // Without a key there is no row either; testing it as well narrows its type to a string for
    // `bannerPicture`.
    if (!row || !key) throw notFound('No such picture.');
    const dates = `${dayMonthYear(row.start_date)} – ${dayMonthYear(row.end_date)}`;
    return sendDrawn(request, reply, bannerPicture(row.title, row.subtitle, dates, key));
  });

  // A fixed path with no key and no row, so it has no not-found case; the drawing is still cached
  // by its SVG text.
  app.get('/pictures/questionnaire.webp', async (request, reply) =>
    sendDrawn(request, reply, questionnairePicture()),
  );

  app.get<{ Params: { file: string } }>('/pictures/qr/:file', async (request, reply) => {
    const key = keyOf(request.params.file, '.png');
    // Runs on each request, ahead of the cache, so a picture drawn earlier is no longer served
    // once the company's `has_veritag` is cleared.
    const row = db
      .prepare(
        `SELECT a.application_key FROM applications a JOIN companies co ON co.id = a.company_id
         WHERE a.application_key = ? AND co.has_veritag = 1`,
      )
      .get(key ?? null) as { application_key: string } | undefined;
    if (!row) throw notFound('No such picture.');
    let png = qrCache.get(row.application_key);
    if (!png) {
      png = await qrPicture(veritagText(row.application_key));
      // Stored only after the drawing has succeeded, so a failure leaves no entry and the next
      // request tries again.
      qrCache.set(row.application_key, png);
    }
    return send(request, reply, png, 'image/png');
  });
}
