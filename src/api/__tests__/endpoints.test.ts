import { loopbackServer } from '@/test/loopbackServer';

import * as api from '../endpoints';

const server = loopbackServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const withoutCredentials = (query: Record<string, string>) => {
  const { client_id: _id, client_secret: _secret, ...rest } = query;
  return rest;
};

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
    'a key that would climb',
    () => api.getApplicationBrochures('../info'),
    '/api/application-brochure/..%2Finfo',
    {},
  ],
  ['the states', () => api.getStates(), '/api/state', { isMalaysia: 'true' }],
  ['the cities of a state', () => api.getCities('st-2'), '/api/city', { stateKey: 'st-2' }],
])('asks for %s', async (_, call, path, query) => {
  server.on(`GET ${path}`, {});
  await call();
  expect(server.received[0].path).toBe(path);
  expect(withoutCredentials(server.received[0].query)).toEqual(query);
});

it('marks a favourite with the device and the product’s place in its application', async () => {
  server.on('POST /api/product-favourite', {});
  await api.markFavourite({ applicationKey: 'app-7', sortIndex: 3 }, 'dev-1', false);
  expect(server.received[0].body).toMatchObject({
    device_token: 'dev-1',
    application_key: 'app-7',
    sort_index: 3,
    is_favourite: false,
  });
});
