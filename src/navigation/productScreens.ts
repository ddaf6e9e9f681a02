// The product lists, loaded together: they share the recycling list and the product cards, which
// would otherwise go to the common bundle that the web loads at start.
export { ApplicationProductScreen } from '@/screens/product/ApplicationProductScreen';
export { CategoryProductScreen } from '@/screens/product/CategoryProductScreen';
export { FavouriteProductScreen } from '@/screens/product/FavouriteProductScreen';
export { SearchProductScreen } from '@/screens/product/SearchProductScreen';
