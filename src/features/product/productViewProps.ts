import type { Product } from '@/api/types';
import type { PagedListViewProps } from '@/hooks/usePagedList';

/** What the gallery and the plain list are both given. */
export type ProductViewProps = PagedListViewProps<Product> & {
  showBrochure?: boolean;
  showApplicationName?: boolean;
  /** Only on the favourites list: the heart takes the product out, and this drops its record. */
  removeFavouriteProduct?: (product: Product) => void;
};

export type ProductItemProps = {
  item: Product;
  index: number;
  showBrochure: boolean;
  showApplicationName: boolean;
  removeFavouriteProduct?: (product: Product) => void;
};
