export const BOTTOM_TAB_HEIGHT = 50;
export const BOTTOM_TAB_MARGIN_HORIZONTAL = 16;
export const BOTTOM_TAB_MARGIN_VERTICAL = 10;
export const BOTTOM_TAB_PADDING = 5;
export const BOTTOM_TAB_BUTTON_HEIGHT = 40;
export const SAFE_AREA_BOTTOM = 34;
export const DEFAULT_PADDING_BOTTOM = 10;
export const MODAL_PADDING_BOTTOM = 20;

export const DATE_FORMAT = 'DD-MM-YYYY';
export const INPUT_DATE_FORMAT = 'DD-MM-YYYY';
export const DATETIME_FORMAT = 'DD-MMM-YYYY hh:mm A';

export const NETWORK_ERROR_CODE = 'ERR_NETWORK';

export const MAX_IMAGE_WIDTH = 320;
export const MAX_FULL_IMAGE_WIDTH = 400;

export const COMPLAINT_PORTAL_URL = 'https://aduan.orvan.gov.my';
export const COMPLAINT_WHATSAPP_URL = COMPLAINT_PORTAL_URL;

export const HOME_BROCHURE_LIMIT = 5;
export const HOME_PREMISE_LIMIT = 3;
export const BROCHURE_LIMIT = 20;
export const PREMISE_LIMIT = 20;
export const APPLICATION_PREMISE_LIMIT = 20;
export const PRODUCT_CATEGORY_LIMIT = 20;
export const PRODUCT_LIMIT = 20;
/** Searches kept in the history, newest first. */
export const SEARCH_HISTORY_LIMIT = 10;

export const RADIUS_OPTIONS = [0, 10, 20] as const;
export const MIN_RADIUS = 10;

export const STATUS = { active: 1, inactive: 2 } as const;
export const PREMISE_ONLINE = { true: 1, false: 0 } as const;

export const SHOW_ALL_SALES = { value: 1, label: 'all' } as const;
export const SHOW_ACTIVE_SALES = { value: 2, label: 'active' } as const;
export const SHOW_SALES_OPTION = [SHOW_ALL_SALES, SHOW_ACTIVE_SALES] as const;

/** How long a request may run before the request layer cancels it. */
export const REQUEST_TIMEOUT_MS = 30000;

/** How long each request of the startup may hold it before the start goes on without it. */
export const START_REQUEST_LIMIT_MS = 5000;
