import { createContext, useContext } from 'react';

import { markFavourite } from '@/api/endpoints';
import type { Outcome } from '@/api/problem';
import type { Product } from '@/api/types';

/** Sends one favourite mark; answers success or failure, never throws. */
export type MarkFavourite = (
  product: Pick<Product, 'applicationKey' | 'sortIndex'>,
  deviceToken: string | undefined,
  isFavourite: boolean,
) => Promise<Outcome<unknown>>;

// No cancel handle: a mark runs to its end even when the heart is pressed again or leaves.
const sendMark: MarkFavourite = (product, deviceToken, isFavourite) =>
  markFavourite(product, deviceToken, isFavourite, { toast: false });

/** The request behind every heart; tests put a controllable one in its place. */
export const FavouriteRequestContext = createContext<MarkFavourite>(sendMark);

export const useMarkFavourite = () => useContext(FavouriteRequestContext);
