/*
 * Defines the shape of premise, product and product type answers: the select lists and joins a
 * query splices in, the row types that come back, and the functions that turn such rows into
 * camel-case records. The column and join constants rely on shared table aliases, so a query has
 * to use the same ones. Product records are built from the row and its links alone, while premise
 * records need one more query for their web addresses.
 */
import type { Db } from './db';
import type { Links } from './links';

/** Columns of a premise answer; the query must join companies `co`, cities `c`, states `s`. */
export const PREMISE_COLUMNS = `p.id, p.premise_key, p.name, p.online, p.full_address, p.latitude,
  p.longitude, a.application_key, co.name AS company_name, co.store_name, c.city_key,
  c.name AS city_name, s.name AS state_name`;

/**
 * Cities and states are left joins, so a premise without a city keeps its row, with nulls in the
 * city and state columns. The cities join must come before the states join, which reads
 * `c.state_id`.
 */
export const PREMISE_JOINS = `JOIN applications a ON a.id = p.application_id
  JOIN companies co ON co.id = a.company_id
  LEFT JOIN cities c ON c.id = p.city_id
  LEFT JOIN states s ON s.id = c.state_id`;

/**
 * Mirrors `PREMISE_COLUMNS`, so the two change together. `distance` is optional because it is not
 * among those columns: a query that knows one selects it itself.
 */
export type PremiseRow = {
  id: number;
  premise_key: string;
  name: string;
  online: number;
  full_address: string | null;
  latitude: number | null;
  longitude: number | null;
  application_key: string;
  company_name: string;
  store_name: string;
  city_key: string | null;
  city_name: string | null;
  state_name: string | null;
  distance?: number | null;
};

/**
 * Keeps two decimals: 1.23456 becomes 123.456, then 123, then 1.23.
 */
const roundKm = (km: number) => Math.round(km * 100) / 100;

/** Premise answers with their web addresses, fetched for the whole page in one query. */
export function premiseRecords(db: Db, rows: PremiseRow[]) {
  const urls = new Map<number, { urlAddress: string }[]>();
  if (rows.length > 0) {
    // The ids travel as one JSON array in a single parameter, such as "[4,9]", so the SQL text is
    // the same for any page size. Ordering by position keeps each premise's addresses in their
    // stored order as they are appended below.
    const found = db
      .prepare(
        `SELECT premise_id, url FROM premise_urls
         WHERE premise_id IN (SELECT value FROM json_each(?)) ORDER BY premise_id, position`,
      )
      .all(JSON.stringify(rows.map((row) => row.id))) as { premise_id: number; url: string }[];
    for (const { premise_id, url } of found) {
      urls.set(premise_id, [...(urls.get(premise_id) ?? []), { urlAddress: url }]);
    }
  }
  // Answers keep the order of `rows`. A premise without addresses gets an empty list, and one
  // without a distance gets no `distance` key at all; a distance of 0 stays, since only null and
  // undefined are left out.
  return rows.map((row) => ({
    premiseKey: row.premise_key,
    name: row.name,
    applicationKey: row.application_key,
    companyName: row.company_name,
    storeName: row.store_name,
    online: row.online,
    address: {
      fullAddress: row.full_address,
      latitude: row.latitude,
      longitude: row.longitude,
      cityKey: row.city_key,
      cityName: row.city_name,
      stateName: row.state_name,
    },
    urlAddresses: urls.get(row.id) ?? [],
    ...(row.distance !== undefined && row.distance !== null
      ? { distance: roundKm(row.distance) }
      : {}),
  }));
}

/** Columns of a product answer; the query joins `a`, `co`, product types `pt` and `fav`. */
export const PRODUCT_COLUMNS = `pr.id, pr.sort_index, pr.name, pr.base_price, pr.discount_price,
  pr.has_image, a.application_key, co.name AS company_name, co.store_name,
  pt.product_type_key, pt.name AS product_type_name, fav.product_id IS NOT NULL AS is_favourite`;

/** `@device` is the asking device; without one nothing is a favourite. */
export const PRODUCT_JOINS = `JOIN applications a ON a.id = pr.application_id
  JOIN companies co ON co.id = a.company_id
  JOIN product_types pt ON pt.id = pr.product_type_id
  LEFT JOIN favourites fav ON fav.product_id = pr.id AND fav.device_token = @device`;

export type ProductRow = {
  id: number;
  sort_index: number;
  name: string;
  base_price: number;
  discount_price: number;
  has_image: number;
  application_key: string;
  company_name: string;
  store_name: string;
  product_type_key: string;
  product_type_name: string;
  is_favourite: number;
};

/**
 * `is_favourite` comes from an IS NOT NULL test, which SQLite answers with 1 or 0, hence the
 * comparison with 1. Without an image the address is null.
 */
export function productRecord(row: ProductRow, links: Links) {
  return {
    applicationKey: row.application_key,
    sortIndex: row.sort_index,
    name: row.name,
    basePrice: row.base_price,
    discountPrice: row.discount_price,
    companyName: row.company_name,
    storeName: row.store_name,
    productTypeKey: row.product_type_key,
    productTypeName: row.product_type_name,
    imageUrl: row.has_image ? links.product(row.application_key, row.sort_index) : null,
    isFavourite: row.is_favourite === 1,
  };
}

export type ProductTypeRow = { product_type_key: string; name: string };

export const productTypeRecord = (row: ProductTypeRow, links: Links) => ({
  productTypeKey: row.product_type_key,
  name: row.name,
  imageLink: links.productType(row.product_type_key),
});
