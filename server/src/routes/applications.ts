/*
 * Answers for one application, looked up by its key: either its details or, when the list type
 * asks for it, only the product types it has products of. The query parameters are read and
 * checked before the database is touched. An unknown key is not an error here; it gives an empty
 * list or a null application. Premises are added to the details on request, picked by a helper
 * that shares the database handle with the route.
 */
import type { FastifyInstance } from 'fastify';

import { queryInput, type Context } from '../context';
import { readPlace } from '../place';
import {
  PREMISE_COLUMNS,
  PREMISE_JOINS,
  premiseRecords,
  productTypeRecord,
  type PremiseRow,
  type ProductTypeRow,
} from '../records';

/** The detail shows a few premises; the full list is one tap away. */
export const DETAIL_PREMISE_COUNT = 3;

/**
 * One row of the application query below, so its fields follow that select list. `has_veritag` is
 * a number used as a flag: 0 leaves the QR code link null.
 */
type ApplicationRow = {
  id: number;
  application_key: string;
  application_no: string;
  start_date: string;
  end_date: string;
  company_name: string;
  store_name: string;
  registration_number: string;
  website_url: string | null;
  has_veritag: number;
};

export function applicationRoutes(api: FastifyInstance, context: Context): void {
  const { db, links } = context;

  api.get<{ Params: { applicationKey: string } }>(
    '/application/:applicationKey',
    async (request) => {
      const input = queryInput(request);
      const listType = input.oneOf('listType', ['productTypes'] as const);
      const withPremises = input.boolean('isPermiseList') === true;
      // This route takes the city from `cityKey` instead of the default `userCityKey`. Only the
      // position and the city are used further down; the distance is still read and range-checked
      // along with them.
      const place = readPlace(input, 'cityKey');
      // Comes after the last read, because `readPlace` reports a bad value through `input.fail`
      // and then carries on with a default.
      input.check();

      const application = db
        .prepare(
          `SELECT a.id, a.application_key, a.application_no, a.start_date, a.end_date,
           co.name AS company_name, co.store_name, co.registration_number, co.website_url,
           co.has_veritag
         FROM applications a JOIN companies co ON co.id = a.company_id
         WHERE a.application_key = ?`,
        )
        .get(request.params.applicationKey) as ApplicationRow | undefined;

      // Handled before the missing-application test, so an unknown key answers with an empty
      // `productTypes` list and the answer keeps its shape. EXISTS gives each type once however
      // many products have it: five products of two types yield two rows.
      if (listType === 'productTypes') {
        const types = application
          ? (db
              .prepare(
                `SELECT pt.product_type_key, pt.name FROM product_types pt
               WHERE EXISTS (SELECT 1 FROM products pr
                 WHERE pr.product_type_id = pt.id AND pr.application_id = ?)
               ORDER BY pt.sort, pt.id`,
              )
              .all(application.id) as ProductTypeRow[])
          : [];
        return { productTypes: types.map((row) => productTypeRecord(row, links)) };
      }
      if (!application) return { application: null };

      // Counts all premises, not just those listed: with 12 premises the total is 12 while at most
      // three are shown. `pluck` returns the bare first column, and COUNT yields a row even for
      // none, so the result is a number.
      const totalPremise = db
        .prepare('SELECT COUNT(*) FROM premises WHERE application_id = ?')
        .pluck()
        .get(application.id) as number;
      // `applicationPremises` is left out entirely unless it was asked for, so a client can tell
      // "not requested" from an empty list.
      return {
        application: {
          applicationKey: application.application_key,
          applicationNo: application.application_no,
          company: {
            name: application.company_name,
            storeName: application.store_name,
            registrationNumber: application.registration_number,
            websiteUrl: application.website_url,
            qrCodeLink: application.has_veritag ? links.qrCode(application.application_key) : null,
          },
          applicationDate: { startDate: application.start_date, endDate: application.end_date },
          totalPremise,
          ...(withPremises
            ? {
                applicationPremises: nearestPremises(application.id, place.position, place.cityKey),
              }
            : {}),
        },
      };
    },
  );

  /**
   * The application's premises nearest the position; with only a city, those of the city first,
   * by their distance from its centre. The radius does not hide any: the detail always shows
   * where the offer can be found.
   */
  function nearestPremises(
    applicationId: number,
    position: { latitude: number; longitude: number } | undefined,
    cityKey: string | undefined,
  ) {
    // With neither a position nor a city these defaults stand: no distance, and the premises with
    // the lowest ids. A position takes precedence when both are given.
    const params: Record<string, unknown> = { applicationId, count: DETAIL_PREMISE_COUNT };
    let order = 'p.id';
    let distance = 'NULL';
    if (position) {
      Object.assign(params, { lat: position.latitude, lng: position.longitude });
      distance = 'distance_km(@lat, @lng, p.latitude, p.longitude)';
      // SQLite sorts NULL first, so `distance IS NULL` (0 or 1) goes in front to push premises
      // without a distance to the end. The id settles ties, which keeps the picked three the same
      // between calls.
      order = 'distance IS NULL, distance, p.id';
    } else if (cityKey !== undefined) {
      params.cityKey = cityKey;
      distance = `distance_km(
        (SELECT latitude FROM cities WHERE city_key = @cityKey),
        (SELECT longitude FROM cities WHERE city_key = @cityKey), p.latitude, p.longitude)`;
      // IS NOT treats NULL as an ordinary value: the chosen city gives 0, another city 1 and no
      // city 1. With `<>` a premise without a city would give NULL and sort ahead of the chosen
      // city's own.
      order = 'c.city_key IS NOT @cityKey, distance IS NULL, distance, p.id';
    }
    const rows = db
      .prepare(
        `SELECT ${PREMISE_COLUMNS}, ${distance} AS distance FROM premises p ${PREMISE_JOINS}
         WHERE p.application_id = @applicationId ORDER BY ${order} LIMIT @count`,
      )
      .all(params) as PremiseRow[];
    // A distance from a city's centre is not the user's; only a position gives one.
    return premiseRecords(
      db,
      position ? rows : rows.map((row) => ({ ...row, distance: undefined })),
    );
  }
}
