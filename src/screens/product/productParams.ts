import { bool } from '@/api/params';
import type { Key } from '@/api/types';
import type { ListMode } from '@/hooks/usePagedList';

/** The filters of a product list; which of them a screen has, it starts itself. */
export type ProductFilters = { mode: ListMode; search?: string; productTypeKey?: Key };

/** The gallery asks only products that have a picture. */
export const gridParam = (mode: ListMode) => ({ isGrid: bool(mode === 'grid') });
