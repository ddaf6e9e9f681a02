/*
 * Describes each server endpoint as a request builder paired with an answer schema, and runs them
 * through `call`, so a caller gets an `Outcome` rather than an exception. Paged lists are first
 * described as `ListEndpoint` values, which `fetchPage` turns into a request and reduces to items
 * and a total. Requests that may be sent ahead share their builders with the functions that later
 * ask for the same thing, because an exchange is matched by what it sends.
 */
import { nullable, optional } from 'valibot';

import { call, type Answer } from './call';
import { bool, keyOrZero, type QueryParams } from './params';
import { failed, RefusedRequest, toProblem, type Outcome } from './problem';
import {
  apiPath,
  notifyFailure,
  sendAhead,
  type RequestDescription,
  type RequestOptions,
} from './request';
import {
  AccessTokenSchema,
  AnyAnswerSchema,
  ApplicationSchema,
  BannerSchema,
  BrochureSchema,
  CitySchema,
  listAnswer,
  pageAnswer,
  PremiseSchema,
  ProductSchema,
  ProductTypeSchema,
  StateSchema,
  SystemInfoSchema,
  UserSchema,
  record,
  type AnswerSchema,
  type AnySchema,
  type Output,
} from './schemas';
import type { Key, Product } from './types';

/**
 * The url is a function so that it is built when `call` runs the description inside its `try`. A
 * key refused by `apiPath` then comes back as a `refused` problem instead of throwing at the
 * caller.
 */
const get =
  (url: () => string, params?: QueryParams): (() => RequestDescription) =>
  () => ({ url: url(), method: 'GET', params });
/**
 * Takes a ready string, so it suits fixed paths only: an `apiPath` template passed here would be
 * evaluated before `call` starts, and its refusal would escape as an exception.
 */
const post =
  (url: string, data: Record<string, unknown>): (() => RequestDescription) =>
  () => ({ url, method: 'POST', data });
const path = (url: string) => () => url;
// One list page's request, for the page asked for and the same page sent ahead alike: the two
// must match exactly for the second to be taken.
const pageRequest = (listPath: string, params: QueryParams) => get(path(listPath), params);

/**
 * A paged list endpoint, described once: where it is, which field holds the page and which
 * the whole count, and the schema of one record. A keyed path that fails the key pattern is
 * kept as `refused`, so asking for it fails without a request.
 */
export type ListEndpoint<T> = {
  /** The built path, or the reason it was refused; screens compare endpoints by it. */
  id: string;
  /**
   * `listEndpoint` sets either this or `refused`, never both; `fetchPage` and `ahead.page` test
   * this one to decide whether a request can be made.
   */
  path?: string;
  refused?: string;
  listField: string;
  totalField: string;
  schema: AnswerSchema;
  /** Only for typing: the record of one row. */
  readonly row?: T;
};

function listEndpoint<S extends AnySchema>(
  buildPath: () => string,
  listField: string,
  totalField: string,
  item: S,
): ListEndpoint<Output<S>> {
  // The field names are plain strings here, so the page's exact type is given up; `fetchPage`
  // restores it by reading the same two fields.
  const schema = pageAnswer(listField, totalField, item) as unknown as AnswerSchema;
  try {
    // The path is built at once, not on request, because `id` needs it. The `catch` keeps a bad
    // key from throwing while a screen is merely choosing its endpoint: key "a/b" gives the id
    // `refused:Refused path key "a/b"`.
    const built = buildPath();
    return { id: built, path: built, listField, totalField, schema };
  } catch (error) {
    const reason = error instanceof RefusedRequest ? error.message : String(error);
    return { id: `refused:${reason}`, refused: reason, listField, totalField, schema };
  }
}

/** The paged lists; keyed ones are built per key. */
export const LISTS = {
  brochures: listEndpoint(
    path('application-brochure'),
    'brochures',
    'totalBrochure',
    BrochureSchema,
  ),
  premises: listEndpoint(
    path('application-premise'),
    'applicationPremises',
    'totalApplicationPremise',
    PremiseSchema,
  ),
  premiseSearch: listEndpoint(path('premise-search'), 'companies', 'total', PremiseSchema),
  productSearch: listEndpoint(path('product-search'), 'products', 'total', ProductSchema),
  productTypes: listEndpoint(
    path('product-type'),
    'productTypes',
    'totalProductType',
    ProductTypeSchema,
  ),
  favourites: listEndpoint(
    path('product-favourite-list'),
    'products',
    'totalProduct',
    ProductSchema,
  ),
  // Each call returns a new object, so two endpoints for the same key are equal by `id`, not by
  // reference. An undefined key becomes 0 and asks for `product/0`; it is not refused.
  categoryProducts: (productTypeKey: Key | undefined) =>
    listEndpoint(
      () => apiPath`product/${keyOrZero(productTypeKey)}`,
      'products',
      'totalProduct',
      ProductSchema,
    ),
  applicationProducts: (applicationKey: Key | undefined) =>
    listEndpoint(
      () => apiPath`application/product/${keyOrZero(applicationKey)}`,
      'products',
      'totalProduct',
      ProductSchema,
    ),
};

export type Page<T> = { items: T[]; total: number };

/** One page of a list endpoint, checked; never throws. */
export async function fetchPage<T>(
  endpoint: ListEndpoint<T>,
  params: QueryParams,
  options: RequestOptions = {},
): Promise<Outcome<Page<T>>> {
  // A refused endpoint never reaches `call`, which would otherwise start the error path, so the
  // failure is reported here, once.
  if (endpoint.path === undefined) {
    const refusal = new RefusedRequest(endpoint.refused ?? 'no path');
    notifyFailure(undefined, refusal, options);
    return failed(toProblem(refusal));
  }
  const outcome = await call(pageRequest(endpoint.path, params), endpoint.schema, options);
  // `call` has already notified the failure hook, so the problem is passed on without a second
  // report.
  if (!outcome.ok) return outcome;
  const answer = outcome.value as Record<string, unknown>;
  return {
    ok: true,
    value: {
      items: answer[endpoint.listField] as T[],
      total: answer[endpoint.totalField] as number,
    },
  };
}

/**
 * Unwraps the success value of an endpoint function, so `AnswerOf<typeof getStates>` is the
 * checked states answer with its `status`. The `never[]` parameters let functions with any
 * argument list match.
 */
export type AnswerOf<F extends (...args: never[]) => Promise<Outcome<unknown>>> =
  Awaited<ReturnType<F>> extends Outcome<infer T> ? T : never;

const BannersAnswer = listAnswer('banners', BannerSchema);
const ProductTypesDefaultAnswer = listAnswer('defaultProductType', ProductTypeSchema);
const ApplicationBrochuresAnswer = listAnswer('brochures', BrochureSchema);
const ApplicationProductTypesAnswer = listAnswer('productTypes', ProductTypeSchema);
const StatesAnswer = listAnswer('states', StateSchema);
const CitiesAnswer = listAnswer('cities', CitySchema);
// A missing or null application means there is no such application.
const ApplicationAnswer = record({ application: optional(nullable(ApplicationSchema)) });
const OfficerAnswer = record({ user: UserSchema });

export const registerDevice = (deviceToken: string | undefined, options?: RequestOptions) =>
  call(post('mobile-device-token', { device_token: deviceToken }), AnyAnswerSchema, options);

export const getSystemInfo = (options?: RequestOptions) =>
  call(get(path('info')), SystemInfoSchema, options);

/**
 * Same path as `getSystemInfo`, but under the OAuth base. `auth: true` comes after the spread so
 * that a caller's options cannot switch the token off.
 */
export const getOfficer = (options: RequestOptions = {}) =>
  call(get(path('info')), OfficerAnswer, { ...options, auth: true }, 'oauth');

export const login = (username: string, password: string, options?: RequestOptions) =>
  call(post('login', { grant_type: 'password', username, password }), AccessTokenSchema, options);

export const logout = (options: RequestOptions = {}) =>
  call(get(path('logout')), AnyAnswerSchema, { ...options, auth: true }, 'oauth');

/**
 * Kept as constants so that `ahead` and the getters below send identical requests.
 */
const BANNERS = get(path('banner'));
const DEFAULT_PRODUCT_TYPES = get(path('default-product-type'));

export const getBanners = (options?: RequestOptions) => call(BANNERS, BannersAnswer, options);

export const getDefaultProductTypes = (options?: RequestOptions) =>
  call(DEFAULT_PRODUCT_TYPES, ProductTypesDefaultAnswer, options);

export const getBrochures = (params: QueryParams, options?: RequestOptions) =>
  fetchPage(LISTS.brochures, params, options);

export const getPremises = (params: QueryParams, options?: RequestOptions) =>
  fetchPage(LISTS.premises, params, options);

export const getApplicationBrochures = (
  applicationKey: Key | undefined,
  options?: RequestOptions,
) =>
  call(
    get(() => apiPath`application-brochure/${keyOrZero(applicationKey)}`),
    ApplicationBrochuresAnswer,
    options,
  );

/**
 * `params` is spread last, so a caller can replace `isPermiseList`; passing it as undefined leaves
 * it out of the query.
 */
export const getApplication = (
  applicationKey: Key | undefined,
  params: QueryParams,
  options?: RequestOptions,
) =>
  call(
    get(() => apiPath`application/${keyOrZero(applicationKey)}`, {
      isPermiseList: bool(true),
      ...params,
    }),
    ApplicationAnswer,
    options,
  );

/**
 * Asks the same path as `getApplication`; the `listType` parameter and the schema are what differ.
 */
export const getApplicationProductTypes = (
  applicationKey: Key | undefined,
  options?: RequestOptions,
) =>
  call(
    get(() => apiPath`application/${keyOrZero(applicationKey)}`, { listType: 'productTypes' }),
    ApplicationProductTypesAnswer,
    options,
  );

export const markFavourite = (
  product: Pick<Product, 'applicationKey' | 'sortIndex'>,
  deviceToken: string | undefined,
  isFavourite: boolean,
  options?: RequestOptions,
) =>
  call(
    post('product-favourite', {
      device_token: deviceToken,
      application_key: product.applicationKey,
      sort_index: product.sortIndex,
      is_favourite: isFavourite,
    }),
    AnyAnswerSchema,
    options,
  );

export const getStates = (options?: RequestOptions) =>
  call(get(path('state'), { isMalaysia: bool(true) }), StatesAnswer, options);

/**
 * The key travels in the query, not the path, so it is not held to the key pattern; a missing
 * state is sent as `stateKey` 0.
 */
export const getCities = (stateKey: Key | undefined, options?: RequestOptions) =>
  call(get(path('city'), { stateKey: keyOrZero(stateKey) }), CitiesAnswer, options);

export type { Answer };

/**
 * Requests sent before the screen that makes them is drawn (`sendAhead`): the same call made
 * soon after takes the answer on its way.
 */
export const ahead = {
  // The later `getBanners` takes this exchange only if base, url, params and headers all match and
  // it comes within `AHEAD_KEEP_MS`; otherwise it sends its own request.
  banners: () => sendAhead(BANNERS()),
  defaultProductTypes: () => sendAhead(DEFAULT_PRODUCT_TYPES()),
  // The params must hold the same values `fetchPage` will get, though their order does not matter.
  // A refused endpoint is skipped silently, since `fetchPage` reports the refusal when the page is
  // really asked for.
  page: <T>(endpoint: ListEndpoint<T>, params: QueryParams) => {
    if (endpoint.path !== undefined) sendAhead(pageRequest(endpoint.path, params)());
  },
};
