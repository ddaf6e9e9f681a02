import type { Product } from '@/api/types';

/** Two cells a row with 16 of margin at each side and a little room between them. */
export const productCellWidth = (windowWidth: number) => (windowWidth - 32) / 2 - 4;

/** Who offers the product: the store's name, else the company's. */
export const offeredBy = (product: Product) => product.storeName || product.companyName;

export const productKey = (product: Product, index: number) =>
  `${product.applicationKey ?? ''}-${product.sortIndex ?? ''}-${index}`;

/** How much a line of `natural` width must shrink to fit `room`; never grows it. */
export const fitScale = (room: number, natural: number) =>
  room > 0 && natural > room ? room / natural : 1;
