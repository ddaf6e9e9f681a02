import { useCallback, useEffect, useState } from 'react';

import type { Product } from '@/api/types';
import { useSystem } from '@/store/system';
import { consoleLog } from '@/utils/log';

import { useMarkFavourite } from './favouriteRequest';

type Marks = { record: Product; confirmed: boolean; wanted: boolean };

const marksOf = (record: Product): Marks => {
  const mark = record.isFavourite ?? false;
  return { record, confirmed: mark, wanted: mark };
};

/**
 * The heart of an ordinary list: `wanted` is what the user last asked for and shows at once;
 * `confirmed` is what the server last took. Whenever they differ, the wanted mark is sent, so
 * the last press wins once every answer is in; a failure puts back the mark confirmed when it
 * was sent.
 *
 * The marks belong to the record drawn: a row the list reuses for another record starts again
 * from that record's mark, and answers about the record it showed before leave it alone.
 */
export function useFavouriteMark(product: Product, index: number) {
  const mark = useMarkFavourite();
  const deviceToken = useSystem((system) => system.uniqueId);
  const [held, setMarks] = useState<Marks>(() => marksOf(product));
  let marks = held;
  if (held.record !== product) {
    marks = marksOf(product);
    setMarks(marks);
  }
  const { confirmed, wanted } = marks;

  useEffect(() => {
    if (wanted === confirmed) return;
    const sent = wanted;
    const confirmedAtSend = confirmed;
    const { applicationKey, sortIndex } = product;
    const forThis = (change: (before: Marks) => Marks) =>
      setMarks((before) => (before.record === product ? change(before) : before));
    void mark({ applicationKey, sortIndex }, deviceToken, sent).then((outcome) => {
      if (outcome.ok) {
        forThis((before) => ({ ...before, confirmed: sent }));
        return;
      }
      consoleLog('Favourite mark failed', outcome.problem);
      forThis((before) => ({ ...before, wanted: confirmedAtSend }));
    });
  }, [wanted, confirmed, product, index, deviceToken, mark]);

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
    const { applicationKey, sortIndex } = product;
    void mark({ applicationKey, sortIndex }, deviceToken, false).then((outcome) => {
      if (outcome.ok) remove(product);
      else consoleLog('Favourite removal failed', outcome.problem);
    });
  }, [deviceToken, mark, product, remove]);
}
