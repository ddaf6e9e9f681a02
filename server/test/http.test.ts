/*
 * Sends good and bad requests to one shared server and checks the status, the shape of the answer
 * and what is left in the database. The records are created once at load, and the tests reuse
 * them. Requests that need valid credentials go through the client; those that test credentials,
 * raw bodies or preflights call inject directly, because the client would add or reshape things.
 * Tests of refused writes compare a snapshot from writable() before and after, so rows left by an
 * earlier test do not disturb them. The log test builds its own server over the same database.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildServer } from '../src/app';
import { client, CREDENTIALS, Fixture, TEST_SETTINGS } from './fixture';

/**
 * Set up at load and not in a hook, because the case tables below put `application` and `type`
 * into their paths while they are being defined. The shared counter makes the keys app-1 and pt-2,
 * and sortIndex is 1.
 */
const f = new Fixture();
const application = f.application();
const type = f.productType();
const sortIndex = f.product(application, type);
f.premise(application);
const app = f.server();
const api = client(app);

/** Everything a bad request could have written. */
const writable = () =>
  JSON.stringify(
    ['devices', 'favourites', 'access_tokens'].map((table) =>
      f.db.prepare(`SELECT * FROM ${table}`).all(),
    ),
  );

describe('client credentials', () => {
  // These go out through app.inject as they stand, since the client would fill in the missing
  // credentials.
  const cases: { name: string; method: 'GET' | 'POST'; query?: object; payload?: object }[] = [
    { name: 'GET without credentials', method: 'GET' },
    {
      name: 'GET with a wrong secret',
      method: 'GET',
      query: { ...CREDENTIALS, client_secret: 'guess' },
    },
    { name: 'GET with a wrong id', method: 'GET', query: { ...CREDENTIALS, client_id: 'other' } },
    { name: 'GET with only the id', method: 'GET', query: { client_id: CREDENTIALS.client_id } },
    { name: 'POST without credentials', method: 'POST', payload: { device_token: 'x' } },
    {
      name: 'POST with the credentials in the query instead of the body',
      method: 'POST',
      query: CREDENTIALS,
      payload: { device_token: 'x' },
    },
    {
      name: 'POST with a secret of the wrong type',
      method: 'POST',
      payload: { ...CREDENTIALS, client_secret: ['test-secret'], device_token: 'x' },
    },
  ];

  test('wrong or missing credentials answer 400 with a message, and change nothing', async () => {
    const before = writable();
    for (const c of cases) {
      // The POST cases use a route that stores a device, so the snapshot comparison has something
      // to catch.
      const url = c.method === 'GET' ? '/api/banner' : '/api/mobile-device-token';
      const response = await app.inject({
        method: c.method,
        url,
        query: c.query as any,
        payload: c.payload,
      });
      assert.equal(response.statusCode, 400, c.name);
      assert.equal(typeof response.json().message, 'string', c.name);
    }
    // Without client credentials the answer is 400 here too, although these requests also lack a
    // bearer token.
    for (const url of ['/oauth/info', '/oauth/logout']) {
      assert.equal((await app.inject({ method: 'GET', url })).statusCode, 400, url);
    }
    assert.equal(writable(), before);
  });

  test('the right ones pass', async () => {
    assert.equal((await api.get('/api/banner')).status, 200);
    assert.equal(
      (await api.post('/api/mobile-device-token', { device_token: 'phone-1' })).status,
      200,
    );
  });

  test('the credentials come from the settings', async () => {
    // The client still sends the secret from TEST_SETTINGS, which this second server no longer
    // accepts.
    const other = client(f.server({ clientSecret: 'another-secret' }));
    assert.equal((await other.get('/api/banner')).status, 400);
  });
});

describe('CORS for the web app on another loopback port', () => {
  const allowed = ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'];
  // Near misses: a loopback address over https, a foreign host, a host name that merely begins
  // with the loopback address, and the literal `null` that browsers send for opaque origins.
  const refused = [
    'https://127.0.0.1:8081',
    'http://evil.example',
    'http://127.0.0.1.evil.example',
    'null',
  ];

  test('loopback origins are echoed with credentials allowed; others get no grant', async () => {
    // The exact origin must come back, because browsers reject a `*` grant on requests made with
    // credentials.
    for (const origin of allowed) {
      const { headers } = await api.get('/api/banner', {}, { origin });
      assert.equal(headers['access-control-allow-origin'], origin);
      assert.equal(headers['access-control-allow-credentials'], 'true');
    }
    // What counts is the missing header, which makes the browser withhold the answer from the
    // page; the status is not checked here.
    for (const origin of refused) {
      const { headers } = await api.get('/api/banner', {}, { origin });
      assert.equal(headers['access-control-allow-origin'], undefined, origin);
    }
  });

  test('a preflight answers 204 without credentials and allows the asked headers', async () => {
    // A browser sends the preflight by itself, without the client id and secret, so demanding them
    // would block the real request that follows.
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/product-favourite',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    assert.equal(response.headers['access-control-allow-credentials'], 'true');
    assert.match(String(response.headers['access-control-allow-methods']), /POST/);
    assert.equal(response.headers['access-control-allow-headers'], 'content-type,authorization');
  });
});

describe('bad input gets a clear 4xx and changes nothing', () => {
  // Each case breaks one rule and names the field that must be blamed. Some values look right at
  // first: 2026-02-30 has the proper form but is no real day, and the twenty-digit offset is
  // beyond what a number holds exactly. A latitude alone blames the missing longitude, and the
  // empty city query blames the absent stateKey.
  const queryCases: { path: string; query: Record<string, string>; field: string }[] = [
    { path: '/api/application-premise', query: { limit: 'abc' }, field: 'limit' },
    { path: '/api/application-premise', query: { limit: '-1' }, field: 'limit' },
    { path: '/api/application-premise', query: { limit: '0' }, field: 'limit' },
    { path: '/api/application-premise', query: { limit: '2.5' }, field: 'limit' },
    { path: '/api/application-brochure', query: { offset: '-20' }, field: 'offset' },
    { path: '/api/product-search', query: { offset: 'ten' }, field: 'offset' },
    { path: '/api/product-search', query: { offset: '99999999999999999999' }, field: 'offset' },
    {
      path: '/api/application-brochure',
      query: { latitude: 'north', longitude: '101' },
      field: 'latitude',
    },
    {
      path: '/api/application-brochure',
      query: { latitude: '91', longitude: '101' },
      field: 'latitude',
    },
    { path: '/api/application-brochure', query: { latitude: '3.1' }, field: 'longitude' },
    { path: '/api/application-brochure', query: { distance: '-5' }, field: 'distance' },
    { path: '/api/application-brochure', query: { distance: '0' }, field: 'distance' },
    { path: '/api/application-brochure', query: { filterAll: '3' }, field: 'filterAll' },
    { path: '/api/application-brochure', query: { date: '15-06-2026' }, field: 'date' },
    { path: '/api/application-brochure', query: { date: '2026-02-30' }, field: 'date' },
    { path: `/api/product/${type}`, query: { isGrid: 'yes' }, field: 'isGrid' },
    { path: '/api/product-type', query: { isHasProductOnly: '1' }, field: 'isHasProductOnly' },
    {
      path: `/api/application/${application}`,
      query: { listType: 'everything' },
      field: 'listType',
    },
    { path: '/api/city', query: {}, field: 'stateKey' },
    { path: '/api/application-premise', query: { name: 'x'.repeat(201) }, field: 'name' },
  ];

  test('a wrong query value answers 422 naming the field', async () => {
    for (const c of queryCases) {
      const { status, body } = await api.get(c.path, c.query);
      assert.equal(status, 422, `${c.path} ${JSON.stringify(c.query)}`);
      // `errors` is keyed by field name and must hold something non-empty for the field at fault.
      assert.ok(body.errors[c.field]?.length > 0, `${c.path} ${JSON.stringify(c.query)}`);
      assert.equal(typeof body.message, 'string');
    }
  });

  test('a parameter given twice answers 422', async () => {
    // The URL is written by hand because the client takes one string per name and cannot repeat
    // `limit`. The credentials must then be in it too, or the answer would be 400 before the
    // parameter is judged.
    const response = await app.inject({
      method: 'GET',
      url: `/api/application-premise?limit=5&limit=6&client_id=${CREDENTIALS.client_id}&client_secret=${CREDENTIALS.client_secret}`,
    });
    assert.equal(response.statusCode, 422);
    assert.ok(response.json().errors.limit);
  });

  // Payloads are raw strings, so they reach the parser exactly as written. This matters for the
  // `__proto__` case: in an object literal that name would set the prototype, and JSON.stringify
  // would leave it out.
  const bodyCases: { name: string; payload: string; contentType: string }[] = [
    { name: 'broken JSON', payload: '{"client_id": ', contentType: 'application/json' },
    { name: 'an empty JSON body', payload: '', contentType: 'application/json' },
    {
      name: 'a JSON array',
      payload: JSON.stringify([CREDENTIALS]),
      contentType: 'application/json',
    },
    { name: 'a JSON text', payload: '"hello"', contentType: 'application/json' },
    { name: 'plain text', payload: 'device_token=x', contentType: 'text/plain' },
    { name: 'a form', payload: 'device_token=x', contentType: 'application/x-www-form-urlencoded' },
    {
      name: 'a poisoned object',
      payload: `{"__proto__": {"x": 1}, "client_id": "test-client"}`,
      contentType: 'application/json',
    },
  ];

  test('a body that is not a JSON object answers 400 with a message', async () => {
    const before = writable();
    for (const c of bodyCases) {
      // Seven bodies to three routes make 21 requests, with login included although it is not a
      // route that marks devices or favourites.
      for (const url of ['/api/mobile-device-token', '/api/product-favourite', '/api/login']) {
        const response = await app.inject({
          method: 'POST',
          url,
          payload: c.payload,
          headers: { 'content-type': c.contentType },
        });
        assert.equal(response.statusCode, 400, `${c.name} to ${url}`);
        assert.equal(typeof response.json().message, 'string', `${c.name} to ${url}`);
      }
    }
    assert.equal(writable(), before);
  });

  // Each body overrides part of a valid mark. An undefined value removes the field, because JSON
  // leaves it out. An unknown application is reported under sort_index, the same field as an
  // unknown product.
  const favouriteCases: { name: string; body: Record<string, unknown>; field: string }[] = [
    { name: 'no device', body: { device_token: '' }, field: 'device_token' },
    { name: 'no application', body: { application_key: undefined }, field: 'application_key' },
    { name: 'a sort index that is text', body: { sort_index: 'first' }, field: 'sort_index' },
    { name: 'a negative sort index', body: { sort_index: -1 }, field: 'sort_index' },
    {
      name: 'a mark that is not a boolean',
      body: { is_favourite: 'maybe' },
      field: 'is_favourite',
    },
    { name: 'no mark', body: { is_favourite: undefined }, field: 'is_favourite' },
    { name: 'an unknown product', body: { sort_index: 999 }, field: 'sort_index' },
    { name: 'an unknown application', body: { application_key: 'app-none' }, field: 'sort_index' },
  ];

  test('a wrong favourite mark answers 422 and stores nothing', async () => {
    const before = writable();
    for (const c of favouriteCases) {
      // The override is spread last, so it wins. With `{ sort_index: 999 }` the rest of the mark
      // stays valid, and the 422 can be put down to that one value.
      const { status, body } = await api.post('/api/product-favourite', {
        device_token: 'phone-9',
        application_key: application,
        sort_index: sortIndex,
        is_favourite: true,
        ...c.body,
      });
      assert.equal(status, 422, c.name);
      assert.ok(body.errors[c.field], c.name);
    }
    // A token of nothing but spaces counts as missing.
    const device = await api.post('/api/mobile-device-token', { device_token: '   ' });
    assert.equal(device.status, 422);
    assert.equal(writable(), before);
  });

  test('an unknown key answers an empty list or application null', async () => {
    // `list` is the field of the answer that must be an empty array.
    const empty = [
      { path: '/api/application-brochure/app-none', list: 'brochures' },
      { path: '/api/application/product/app-none', list: 'products' },
      { path: '/api/product/pt-none', list: 'products' },
      { path: '/api/product/0', list: 'products' },
      { path: '/api/city?stateKey=st-none', list: 'cities' },
    ];
    for (const c of empty) {
      // The city path carries its own query, which is split off so the client can merge it with
      // the credentials. For the other paths `search` is undefined and the query stays empty.
      const [path, search] = c.path.split('?');
      const query = Object.fromEntries(new URLSearchParams(search ?? ''));
      const { status, body } = await api.get(path, query);
      assert.equal(status, 200, c.path);
      assert.deepEqual(body[c.list], [], c.path);
    }
    // app-1 exists, so the last two keys would find it if the key were spliced into the SQL text
    // or matched as a LIKE pattern. Encoding keeps the quotes, spaces and percent sign within one
    // path segment.
    for (const key of ['app-none', '0', "app-1' OR '1'='1", 'app-1%']) {
      const { status, body } = await api.get(`/api/application/${encodeURIComponent(key)}`, {
        isPermiseList: 'true',
      });
      assert.equal(status, 200, key);
      assert.deepEqual(body, { application: null }, key);
    }
  });

  test('an unknown route answers 404 with a message', async () => {
    // Valid credentials are sent so that a 404 cannot be confused with the 400 for missing ones.
    for (const url of ['/api/nothing', '/oauth/nothing', '/', '/pictures/brochures/none.webp']) {
      const response = await app.inject({ method: 'GET', url, query: CREDENTIALS });
      assert.equal(response.statusCode, 404, url);
      assert.equal(typeof response.json().message, 'string', url);
    }
    // A known path with an unsupported method is also 404, not 405.
    assert.equal((await app.inject({ method: 'DELETE', url: '/api/banner' })).statusCode, 404);
  });
});

test('the log never holds the client secret, a password or a token', async () => {
  const lines: string[] = [];
  // Built directly because f.server() takes settings but no logger. The trace level lets through
  // the most detailed entries, and the stream collects them in `lines` instead of printing them.
  const logged = buildServer({
    db: f.db,
    settings: TEST_SETTINGS,
    now: f.clock.now,
    logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
  });
  // The officer must exist before the login below, which supplies the token searched for at the
  // end.
  await f.officer('officer-log', 'secret-password-123');
  const api = client(logged);
  const { body } = await api.post('/api/login', {
    grant_type: 'password',
    username: 'officer-log',
    password: 'secret-password-123',
  });
  // The four requests carry secrets in different places: the login body, the Authorization header,
  // the query string of a refused request, and a broken JSON body whose parse error could quote
  // the password.
  await api.get('/oauth/info', {}, { authorization: `Bearer ${body.access_token}` });
  await api.get('/api/application-premise', { limit: 'bad' });
  await logged.inject({
    method: 'POST',
    url: '/api/login',
    payload: '{"password": "secret-password-123",',
    headers: { 'content-type': 'application/json' },
  });
  const log = lines.join('\n');
  // Guards the loop below, which would pass on an empty log; four requests must leave at least
  // four lines.
  assert.ok(lines.length >= 4, 'each request is logged');
  for (const secret of [TEST_SETTINGS.clientSecret, 'secret-password-123', body.access_token]) {
    assert.ok(!log.includes(secret), `the log holds ${secret}`);
  }
});
