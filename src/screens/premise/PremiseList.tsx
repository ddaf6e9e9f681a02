/*
 * Lays out a premise screen as a header above a paged list and one address sheet. The caller owns
 * the paging: the props for the list, its empty state and its footer arrive ready in `list` and
 * are spread onto the matching components. A pressed card may hand its premise back through
 * `showAddress`, which fills and opens the sheet by ref, so opening it does not render the list
 * again.
 */
import { useCallback, useRef, type ReactElement } from 'react';

import type { Premise } from '@/api/types';
import { Container } from '@/components/Container';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { ListFooterComponent } from '@/components/list/ListFooterComponent';
import {
  PremiseAddressModal,
  type PremiseAddressModalHandle,
} from '@/features/premise/PremiseAddressModal';
import { PremiseItem } from '@/features/premise/PremiseItem';
import type { usePagedList } from '@/hooks/usePagedList';
import type { MessageKey } from '@/locales/ms';

type Props = {
  list: Pick<ReturnType<typeof usePagedList<Premise>>, 'listProps' | 'emptyProps' | 'footerProps'>;
  /** The search band above the list. */
  header: ReactElement;
  showProduct: boolean;
  itemKey?: MessageKey;
};

const SIDES = { paddingHorizontal: 16 };

/**
 * The index keeps two premises of the same name, or of none, apart: a nameless third row gets
 * "2-".
 */
const premiseKey = (premise: Premise, index: number) => `${index}-${premise.name ?? ''}`;

/** A premise list page by page, its cards sharing one address sheet. */
export function PremiseList({ list, header, showProduct, itemKey }: Props) {
  const sheet = useRef<PremiseAddressModalHandle>(null);
  // The premise is set before the sheet is shown, so it opens on the right addresses. The empty
  // dependency list keeps this callback, and with it `renderItem`, the same between renders.
  const showAddress = useCallback((premise: Premise) => {
    sheet.current?.setPremise(premise);
    sheet.current?.show();
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: Premise }) => (
      <PremiseItem item={item} showProduct={showProduct} action={showAddress} />
    ),
    [showAddress, showProduct],
  );

  return (
    <Container>
      {header}
      <ItemList
        {...list.listProps}
        testID="premise-list"
        renderItem={renderItem}
        keyExtractor={premiseKey}
        contentContainerStyle={SIDES}
        ListEmptyComponent={<ListEmptyComponent {...list.emptyProps} itemKey={itemKey} />}
        ListFooterComponent={<ListFooterComponent {...list.footerProps} />}
      />
      <PremiseAddressModal ref={sheet} />
    </Container>
  );
}
