import { array, number, object, string } from 'valibot';

import type { QueryParams } from '@/api/params';
import type { ApiProblem } from '@/api/problem';
import { BrochureSchema, PremiseSchema, type AnySchema } from '@/api/schemas';
import type { Brochure, Premise } from '@/api/types';

import type { StoredKey } from './deviceStore';
import { save } from './saving';
import { readChecked } from './storedKeys';

/** The lists whose last answer is kept for a device without a network. */
type ItemOf = {
  homeBrochures: Brochure;
  homePremises: Premise;
  brochurePage: Brochure;
};
export type KeptList = keyof ItemOf;
export type KeptItem<L extends KeptList> = ItemOf[L];

/** One list's last good answer: what was asked, when, and all of what came. */
export type KeptResults<T> = { key: string; fetchedAt: number; items: T[]; total: number };

const keptSchema = <S extends AnySchema>(item: S) =>
  object({
    key: string(),
    fetchedAt: number(),
    items: array(item),
    total: number(),
  });

// One device key a list: a new answer overwrites the one before, whatever place it was for.
const STORED = {
  homeBrochures: { key: 'lastHomeBrochures', schema: keptSchema(BrochureSchema) },
  homePremises: { key: 'lastHomePremises', schema: keptSchema(PremiseSchema) },
  brochurePage: { key: 'lastBrochurePage', schema: keptSchema(BrochureSchema) },
} satisfies Record<KeptList, { key: StoredKey; schema: AnySchema }>;

// About 100 m: a position read again a step away still asks for the same nearby sales.
const COORDINATE_DIGITS = 3;
const COORDINATES = new Set(['latitude', 'longitude']);

/**
 * The place and filter a request asked for, as one text: its parameters in name order, the
 * absent ones left out, the coordinates rounded.
 */
export function resultsKey(params: QueryParams): string {
  const entries = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    // Code-unit order: the names are plain ASCII, and a locale collator is slow to make.
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) =>
      COORDINATES.has(name) && typeof value === 'number'
        ? [name, Number(value.toFixed(COORDINATE_DIGITS))]
        : [name, value],
    );
  return JSON.stringify(entries);
}

/** Keeps a good answer of the list in place of the one before; a failed write is only logged. */
export async function keepResults<L extends KeptList>(
  list: L,
  params: QueryParams,
  page: { items: ItemOf[L][]; total: number },
  now: number = Date.now(),
): Promise<void> {
  const kept: KeptResults<ItemOf[L]> = {
    key: resultsKey(params),
    fetchedAt: now,
    items: page.items,
    total: page.total,
  };
  await save(STORED[list].key, kept, { tell: false });
}

/**
 * The kept answer that may stand in for a failed request: only when the failure is a missing
 * network (the server's own refusals must show as they are), and only one asked for the very
 * same place and filter.
 */
export async function keptResults<L extends KeptList>(
  list: L,
  params: QueryParams,
  problem: ApiProblem,
): Promise<KeptResults<ItemOf[L]> | undefined> {
  if (problem.kind !== 'network') return undefined;
  const { key, schema } = STORED[list];
  const kept = await readChecked(key, schema);
  if (!kept || kept.key !== resultsKey(params)) return undefined;
  return kept as KeptResults<ItemOf[L]>;
}
