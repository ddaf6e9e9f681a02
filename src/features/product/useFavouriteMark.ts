import { useCallback, useEffect, useState } from 'react';

import type { Product } from '@/api/types';
import { useSystem } from '@/store/system';
import { consoleLog } from '@/utils/log';

import { useMarkFavourite } from './favouriteRequest';

type Marks = { confirmed: boolean; wanted: boolean };

/**
 * The heart of an ordinary list: `wanted` is what the user last asked for and shows at once;
 * `confirmed` is what the server last took. Whenever they differ, the wanted mark is sent, so
 * the last press wins once every answer is in; a failure puts back the mark confirmed when it
 * was sent.
 */
export function useFavouriteMark(product: Product, index: number) {
  const mark = useMarkFavourite();
  const deviceToken = useSystem((system) => system.uniqueId);
  const initial = product.isFavourite ?? false;
  const [marks, setMarks] = useState<Marks>({ confirmed: initial, wanted: initial });
  const { confirmed, wanted } = marks;
  const { applicationKey, sortIndex } = product;

  useEffect(() => {
    if (wanted === confirmed) return;
    const sent = wanted;
    const confirmedAtSend = confirmed;
    void mark({ applicationKey, sortIndex }, deviceToken, sent).then((outcome) => {
      if (outcome.ok) {
        setMarks((before) => ({ ...before, confirmed: sent }));
        return;
      }
      consoleLog('Favourite mark failed', outcome.problem);
      setMarks((before) => ({ ...before, wanted: confirmedAtSend }));
    });
  }, [wanted, confirmed, applicationKey, sortIndex, index, deviceToken, mark]);

  const toggle = useCallback(
    () => setMarks((before) => ({ ...before, wanted: !before.wanted })),
    [],
  );
  return { marked: wanted, toggle };
}

/**
 * The heart of the favourites list: each press takes the mark away on the server, and each
 * success drops this very record (a record already dropped drops nothing more).
 */
export function useFavouriteRemoval(product: Product, remove: (product: Product) => void) {
  const mark = useMarkFavourite();
  const deviceToken = useSystem((system) => system.uniqueId);
  return useCallback(() => {
    void mark(product, deviceToken, false).then((outcome) => {
      if (outcome.ok) remove(product);
      else consoleLog('Favourite removal failed', outcome.problem);
    });
  }, [deviceToken, mark, product, remove]);
}
