import { apiOAuthRequest, apiPath, apiRequest, type RequestOptions } from './request';
import type {
  AccessToken,
  Application,
  Banner,
  Brochure,
  City,
  Key,
  Premise,
  Product,
  ProductType,
  State,
  SystemInfo,
  User,
} from './types';
import { bool, keyOrZero, type QueryParams } from './params';

const get = <T>(url: string, params: QueryParams | undefined, options?: RequestOptions) =>
  apiRequest<T>({ url, method: 'GET', params }, options);
const post = <T>(url: string, data: Record<string, unknown>, options?: RequestOptions) =>
  apiRequest<T>({ url, method: 'POST', data }, options);

/** Paths of the paged lists, which the list engine asks page by page. */
export const LIST_PATHS = {
  brochures: 'application-brochure',
  premises: 'application-premise',
  premiseSearch: 'premise-search',
  productSearch: 'product-search',
  productTypes: 'product-type',
  favourites: 'product-favourite-list',
  categoryProducts: (productTypeKey: Key | undefined) =>
    apiPath`product/${keyOrZero(productTypeKey)}`,
  applicationProducts: (applicationKey: Key | undefined) =>
    apiPath`application/product/${keyOrZero(applicationKey)}`,
};

export type Page<Field extends string, T, Total extends string> = Record<Field, T[]> &
  Record<Total, number>;

export const registerDevice = (deviceToken: string | undefined, options?: RequestOptions) =>
  post('mobile-device-token', { device_token: deviceToken }, options);

export const getSystemInfo = (options?: RequestOptions) =>
  get<SystemInfo>('info', undefined, options);

export const getOfficer = (options: RequestOptions = {}) =>
  apiOAuthRequest<{ user?: User }>({ url: 'info', method: 'GET' }, { ...options, auth: true });

export const login = (username: string, password: string, options?: RequestOptions) =>
  post<AccessToken>('login', { grant_type: 'password', username, password }, options);

export const logout = (options: RequestOptions = {}) =>
  apiOAuthRequest({ url: 'logout', method: 'GET' }, { ...options, auth: true });

export const getBanners = (options?: RequestOptions) =>
  get<{ banners: Banner[] }>('banner', undefined, options);

export const getDefaultProductTypes = (options?: RequestOptions) =>
  get<{ defaultProductType: ProductType[] }>('default-product-type', undefined, options);

export const getBrochures = (params: QueryParams, options?: RequestOptions) =>
  get<Page<'brochures', Brochure, 'totalBrochure'>>(LIST_PATHS.brochures, params, options);

export const getApplicationBrochures = (
  applicationKey: Key | undefined,
  options?: RequestOptions,
) =>
  get<{ brochures: Brochure[] }>(
    apiPath`application-brochure/${keyOrZero(applicationKey)}`,
    undefined,
    options,
  );

export const getPremises = (params: QueryParams, options?: RequestOptions) =>
  get<Page<'applicationPremises', Premise, 'totalApplicationPremise'>>(
    LIST_PATHS.premises,
    params,
    options,
  );

export const getApplication = (
  applicationKey: Key | undefined,
  params: QueryParams,
  options?: RequestOptions,
) =>
  get<{ application?: Application | null }>(
    apiPath`application/${keyOrZero(applicationKey)}`,
    { isPermiseList: bool(true), ...params },
    options,
  );

export const getApplicationProductTypes = (
  applicationKey: Key | undefined,
  options?: RequestOptions,
) =>
  get<{ productTypes: ProductType[] }>(
    apiPath`application/${keyOrZero(applicationKey)}`,
    { listType: 'productTypes' },
    options,
  );

export const markFavourite = (
  product: Pick<Product, 'applicationKey' | 'sortIndex'>,
  deviceToken: string | undefined,
  isFavourite: boolean,
  options?: RequestOptions,
) =>
  post(
    'product-favourite',
    {
      device_token: deviceToken,
      application_key: product.applicationKey,
      sort_index: product.sortIndex,
      is_favourite: isFavourite,
    },
    options,
  );

export const getStates = (options?: RequestOptions) =>
  get<{ states: State[] }>('state', { isMalaysia: bool(true) }, options);

export const getCities = (stateKey: Key | undefined, options?: RequestOptions) =>
  get<{ cities: City[] }>('city', { stateKey: keyOrZero(stateKey) }, options);
