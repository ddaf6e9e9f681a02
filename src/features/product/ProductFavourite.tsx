import type { Product } from '@/api/types';

import { FavouriteHeart } from './FavouriteHeart';
import { useFavouriteMark, useFavouriteRemoval } from './useFavouriteMark';

type Props = {
  item: Product;
  index: number;
  removeFavouriteProduct?: (product: Product) => void;
  className?: string;
};

function MarkHeart({ item, index, className }: Props) {
  const { marked, toggle } = useFavouriteMark(item, index);
  return (
    <FavouriteHeart itemName={item.name} marked={marked} onPress={toggle} className={className} />
  );
}

function RemovalHeart({
  item,
  removeFavouriteProduct,
  className,
}: Props & { removeFavouriteProduct: (product: Product) => void }) {
  const remove = useFavouriteRemoval(item, removeFavouriteProduct);
  // The record's own mark: a removal changes the list, never the heart.
  return (
    <FavouriteHeart
      itemName={item.name}
      marked={item.isFavourite ?? false}
      onPress={remove}
      className={className}
    />
  );
}

/** The heart of one product: a toggle on ordinary lists, a removal on the favourites list. */
export function ProductFavourite(props: Props) {
  const { removeFavouriteProduct } = props;
  return removeFavouriteProduct ? (
    <RemovalHeart {...props} removeFavouriteProduct={removeFavouriteProduct} />
  ) : (
    <MarkHeart {...props} />
  );
}
