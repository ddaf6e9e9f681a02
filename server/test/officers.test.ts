/*
 * Takes one officer account through password login, reading user information and logout, and
 * checks how bad requests are refused. The tests share a fixture, so its clock and its stored
 * tokens carry over from one test to the next; a test that needs a token therefore signs in anew.
 * The expiry test moves the clock by the full token lifetime, which ends the tokens issued before
 * it. Refusals fall into three groups: 422 for missing fields, 400 for wrong credentials or grant,
 * and 401 for a token that does not count.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { client, Fixture } from './fixture';

describe('officer sign-in, user information and sign-out', () => {
  const f = new Fixture();
  const api = client(f.server({ tokenTtlHours: 2 }));
  before(() => f.officer('officer1', 'right horse battery'));

  // The body is spread after the default grant type, so a case that brings its own grant_type
  // overrides it.
  const login = (body: Record<string, unknown>) =>
    api.post('/api/login', { grant_type: 'password', ...body });
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  const signIn = async () => {
    const { status, body } = await login({ username: 'officer1', password: 'right horse battery' });
    assert.equal(status, 200);
    return body.access_token as string;
  };

  test('login answers a bearer token that opens info', async () => {
    const { body } = await login({ username: 'officer1', password: 'right horse battery' });
    assert.equal(body.token_type, 'Bearer');
    assert.equal(body.expires_in, 2 * 3600);
    const info = await api.get('/oauth/info', {}, bearer(body.access_token));
    assert.equal(info.status, 200);
    assert.deepEqual(info.body.user, {
      username: 'officer1',
      fullName: 'Aminah binti Ali',
      idNumber: 'ORV-EN-00001',
      branchName: 'Cawangan Ipoh',
    });
  });

  test("only the token's hash is stored", async () => {
    const token = await signIn();
    const stored = f.db.prepare('SELECT token_hash FROM access_tokens').pluck().all() as string[];
    // every is true for an empty list, so without this line the next check would pass with nothing
    // stored.
    assert.ok(stored.length > 0);
    assert.ok(stored.every((hash) => hash !== token && !hash.includes(token)));
  });

  test('logout revokes that token only', async () => {
    const first = await signIn();
    const second = await signIn();
    assert.notEqual(first, second);
    assert.equal((await api.get('/oauth/logout', {}, bearer(first))).status, 200);
    const after = await api.get('/oauth/info', {}, bearer(first));
    assert.equal(after.status, 401);
    assert.equal(typeof after.body.message, 'string');
    // Logging out again with the revoked token is refused like any other use of it, while the
    // second sign-in of the same officer goes on working.
    assert.equal((await api.get('/oauth/logout', {}, bearer(first))).status, 401);
    assert.equal((await api.get('/oauth/info', {}, bearer(second))).status, 200);
  });

  test('a token works until its time is up, and not after', async () => {
    const token = await signIn();
    // Two hours are 7,200,000 ms. The first step stops at 7,199,000, one second before the end,
    // and the token still works; the second step completes the two hours, and the token is refused
    // at the limit itself.
    f.clock.advance(2 * 3600_000 - 1000);
    assert.equal((await api.get('/oauth/info', {}, bearer(token))).status, 200);
    f.clock.advance(1000);
    assert.equal((await api.get('/oauth/info', {}, bearer(token))).status, 401);
  });

  test('a missing field answers 422 with the errors of each field', async () => {
    // A username of blanks counts as missing, so it gets 422 and not the 400 of a wrong name.
    const cases = [
      { body: {}, fields: ['username', 'password'] },
      { body: { username: 'officer1' }, fields: ['password'] },
      { body: { password: 'x' }, fields: ['username'] },
      { body: { username: '   ', password: '' }, fields: ['username', 'password'] },
    ];
    for (const c of cases) {
      const { status, body } = await login(c.body);
      assert.equal(status, 422, JSON.stringify(c.body));
      // Comparing the key arrays also fixes the order of the errors, username before password.
      assert.deepEqual(Object.keys(body.errors), c.fields, JSON.stringify(c.body));
      for (const field of c.fields) assert.match(body.errors[field][0], new RegExp(field));
      assert.equal(typeof body.message, 'string');
    }
  });

  test('wrong credentials and a wrong grant answer 400 with a message and no token', async () => {
    // Letter case in the username and a trailing space in the password both matter. The last case
    // has the right credentials and fails on its grant type alone.
    const cases = [
      { username: 'officer1', password: 'wrong' },
      { username: 'nobody', password: 'right horse battery' },
      { username: 'OFFICER1', password: 'right horse battery' },
      { username: 'officer1', password: 'right horse battery ' },
      { username: 'officer1', password: 'right horse battery', grant_type: 'client_credentials' },
    ];
    for (const c of cases) {
      const { status, body } = await login(c);
      assert.equal(status, 400, JSON.stringify(c));
      assert.equal(typeof body.message, 'string');
      assert.equal(body.access_token, undefined);
    }
  });

  test('a missing, malformed or unknown token answers 401', async () => {
    const token = await signIn();
    const headers = [
      {},
      { authorization: token },
      { authorization: `Basic ${token}` },
      { authorization: 'Bearer ' },
      { authorization: 'Bearer not-a-token' },
      { authorization: `Bearer ${token.slice(0, -1)}` },
    ];
    for (const header of headers) {
      const { status, body } = await api.get('/oauth/info', {}, header);
      assert.equal(status, 401, JSON.stringify(header));
      assert.equal(typeof body.message, 'string');
    }
    // The scheme word is matched whatever its case, so this pairs the same valid token with a
    // lowercase "bearer" and succeeds.
    assert.equal(
      (await api.get('/oauth/info', {}, { authorization: `bearer ${token}` })).status,
      200,
    );
  });
});
