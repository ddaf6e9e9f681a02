import { SHOW_ALL_SALES } from '@/config/constants';
import type { Filter } from '@/store/system';

export type FilterForm = {
  show_sales_option: number;
  /** "YYYY-MM-DD" or the empty text. */
  date: string;
};

/** The form as the sheet opens it: the filter in force. */
export const formFromFilter = ({ show, date }: Filter): FilterForm => ({
  show_sales_option: show,
  date: date ?? '',
});

/** What "Apply" stores: an applied filter always names its date, empty when none was chosen. */
export const filterFromForm = ({ show_sales_option, date }: Partial<FilterForm>): Filter => ({
  show: show_sales_option || SHOW_ALL_SALES.value,
  date: date || '',
});

/** What "Reset" stores: all sales and no date at all, as at start. */
export const RESET_FILTER: Filter = { show: SHOW_ALL_SALES.value };
