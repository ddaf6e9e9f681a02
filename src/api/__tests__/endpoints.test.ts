/*
 * Calls the endpoint functions against a real HTTP server on the loopback and looks at both ends:
 * the request that `server.received` recorded and the outcome handed to the caller. The server is
 * shared by all the tests and reset before each, so `received[0]` is the first request of the
 * running test. Successes and failures alike come back as values with an `ok` flag, which is why
 * the failure tests await the call without catching anything.
 */
import { loopbackServer, type Reply } from '@/test/loopbackServer';

import * as api from '../endpoints';
import type { Outcome } from '../problem';
import { configureRequests } from '../request';

const server = loopbackServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // What the app shows for a failure is not the concern here.
  configureRequests({ onFailure: () => undefined });
});

/**
 * Drops the two credentials, so that the tables list just the parameters of the endpoint itself. A
 * call that adds none of its own is expected as `{}`.
 */
const withoutCredentials = (query: Record<string, string>) => {
  const { client_id: _id, client_secret: _secret, ...rest } = query;
  return rest;
};

// Expected values are texts because a query carries nothing else: `distance: 10` arrives as '10'.
// An undefined key becomes the path key 0, an undefined `name` is left out, and an empty `date` is
// still sent as an empty value.
it.each([
  [
    'an application with its premises',
    () => api.getApplication('app-7', { cityKey: 'kl-01', distance: 10 }),
    '/api/application/app-7',
    { isPermiseList: 'true', cityKey: 'kl-01', distance: '10' },
  ],
  [
    'an application’s product types',
    () => api.getApplicationProductTypes(undefined),
    '/api/application/0',
    { listType: 'productTypes' },
  ],
  [
    'brochures filtered without a date',
    () => api.getBrochures({ limit: 5, offset: 0, filterAll: 2, date: '', name: undefined }),
    '/api/application-brochure',
    { limit: '5', offset: '0', filterAll: '2', date: '' },
  ],
  [
    'an application’s brochures, for a numeric key',
    () => api.getApplicationBrochures(12),
    '/api/application-brochure/12',
    {},
  ],
  ['the states', () => api.getStates(), '/api/state', { isMalaysia: 'true' }],
  ['the cities of a state', () => api.getCities('st-2'), '/api/city', { stateKey: 'st-2' }],
])('asks for %s', async (_, call, path, query) => {
  // An empty object is enough of an answer here, since the outcome of the call is not looked at.
  server.on(`GET ${path}`, {});
  await call();
  expect(server.received[0].path).toBe(path);
  expect(withoutCredentials(server.received[0].query)).toEqual(query);
});

// In a path these keys would act as syntax: `../info` climbs a level, `a/b` adds one, `a?b` starts
// a query, and `%2e%2e` is an encoded `..`.
it.each<[string, () => Promise<Outcome<unknown>>]>([
  ['an application', () => api.getApplication('../info', {})],
  ['an application’s brochures', () => api.getApplicationBrochures('%2e%2e')],
  ['an application’s product types', () => api.getApplicationProductTypes('a/b')],
  ['a category’s products', () => api.fetchPage(api.LISTS.categoryProducts('a?b'), {})],
  ['an application’s products', () => api.fetchPage(api.LISTS.applicationProducts('.'), {})],
])('refuses %s of a key that would leave its path, without a request', async (_, call) => {
  const outcome = await call();
  expect(outcome).toMatchObject({ ok: false, problem: { kind: 'refused' } });
  // An empty record shows that the key is checked before anything is sent.
  expect(server.received).toEqual([]);
});

it('hands back the checked answer with its status', async () => {
  // The HTTP status is placed inside `value`, beside the fields of the body.
  server.on('GET /api/state', { body: { states: [{ stateKey: 'st-1', name: 'Perak' }] } });
  expect(await api.getStates()).toEqual({
    ok: true,
    value: { states: [{ stateKey: 'st-1', name: 'Perak' }], status: 200 },
  });
});

it('hands back one page of a list with its total', async () => {
  // The list and its total come under names of their own and leave as `items` and `total`. The
  // total is the server's figure, 41 here, not the length of the page, which is 1.
  server.on('GET /api/application-premise', {
    body: { applicationPremises: [{ name: 'Kedai A' }], totalApplicationPremise: 41 },
  });
  expect(await api.getPremises({ limit: 20, offset: 0 })).toEqual({
    ok: true,
    value: { items: [{ name: 'Kedai A' }], total: 41 },
  });
});

// These replies are wrong in shape, not in status. The total is required: without it an empty list
// is refused too, while the row with a total of 0 fails because its list is a text.
it.each<[string, () => Promise<Outcome<unknown>>, string, Reply]>([
  ['a body cut off', () => api.getStates(), 'GET /api/state', { raw: '{"states":[{"name":"Per' }],
  [
    'a list that is a text',
    () => api.getStates(),
    'GET /api/state',
    { body: { states: 'Perak, Johor' } },
  ],
  [
    'a page whose list is a text',
    () => api.getBrochures({ limit: 20, offset: 0 }),
    'GET /api/application-brochure',
    { body: { brochures: 'none', totalBrochure: 0 } },
  ],
  [
    'a page without its total',
    () => api.getBrochures({ limit: 20, offset: 0 }),
    'GET /api/application-brochure',
    { body: { brochures: [] } },
  ],
  [
    'an officer without a user record',
    () => api.getOfficer(),
    'GET /oauth/info',
    { body: { user: 'Ali' } },
  ],
])('calls a 200 with %s a bad answer', async (_, call, route, reply) => {
  server.on(route, reply);
  expect(await call()).toMatchObject({ ok: false, problem: { kind: 'bad-answer' } });
});

it('hands a failed request back as its problem, never as a throw', async () => {
  server.on('POST /api/login', { status: 422, body: { errors: { username: ['Required'] } } });
  // `resolves` makes the test fail if the promise rejects, so this also proves that the caller
  // needs no catch.
  await expect(api.login('', 'secret')).resolves.toEqual({
    ok: false,
    problem: { kind: 'rejected', status: 422, errors: { username: ['Required'] } },
  });
});

it('marks a favourite with the device and the product’s place in its application', async () => {
  server.on('POST /api/product-favourite', {});
  await api.markFavourite({ applicationKey: 'app-7', sortIndex: 3 }, 'dev-1', false);
  // A partial match, which leaves room for further fields in the body, such as the credentials.
  expect(server.received[0].body).toMatchObject({
    device_token: 'dev-1',
    application_key: 'app-7',
    sort_index: 3,
    is_favourite: false,
  });
});
