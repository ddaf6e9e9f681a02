/*
 * Checks that credentials are hidden before values reach the log, and that the harmless rest stays
 * readable. Names are judged first, since objects, JSON texts and queries all rely on that
 * verdict; then come whole values, plain texts, request failures and records that loop. Expected
 * values are written out in full, so hiding too much fails just as hiding too little does.
 */
import { AxiosError } from 'axios';

import { API } from '@/config/settings';

import { isSecretName, redact } from '../redact';

/**
 * Written out here because the module keeps its own marker private; the two must stay equal.
 */
const R = '[redacted]';

describe('isSecretName', () => {
  // Case, hyphens, underscores and spaces are dropped before matching, so `set-cookie` is compared
  // as `setcookie`.
  it.each([
    'access_token',
    'refresh_token',
    'accessToken',
    'password',
    'new_password',
    'passwordConfirmation',
    'client_secret',
    'Authorization',
    'Cookie',
    'set-cookie',
    'csrf-token',
  ])('hides %s', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // These contain "token" too, and pass only because the public names are tested before the secret
  // pattern.
  it.each(['device_token', 'deviceToken', 'token_type', 'tokenType', 'username', 'status'])(
    'keeps %s',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});

describe('redact', () => {
  // The key decides, not the value: `grant_type` keeps its value "password", and a secret key
  // loses its whole value, nested record included.
  it.each<[string, unknown, unknown]>([
    [
      'a sign-in body',
      { grant_type: 'password', username: 'ali', password: 'p4ss', client_secret: 'cs' },
      { grant_type: 'password', username: 'ali', password: R, client_secret: R },
    ],
    [
      'a token answer',
      { access_token: 'tok', refresh_token: 'ref', token_type: 'Bearer', status: 200 },
      { access_token: R, refresh_token: R, token_type: 'Bearer', status: 200 },
    ],
    [
      'headers, nested in a description',
      { url: 'info', headers: { Authorization: 'Bearer tok', Accept: 'application/json' } },
      { url: 'info', headers: { Authorization: R, Accept: 'application/json' } },
    ],
    [
      'a whole token record under its stored name',
      { accessToken: { access_token: 'tok' }, uniqueId: 'dev-1' },
      { accessToken: R, uniqueId: 'dev-1' },
    ],
    [
      'the device id, which the server hands out in the open',
      { device_token: 'dev-1' },
      { device_token: 'dev-1' },
    ],
    ['records inside lists', [{ password: 'a' }, { name: 'b' }], [{ password: R }, { name: 'b' }]],
  ])('hides the credentials of %s and keeps the rest', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  // A cut-off JSON text still matches because the closing quote is optional. An encoded name is
  // decoded only to judge it, so `refresh%5Ftoken` is printed as it came.
  it.each<[string, string, string]>([
    [
      'a serialised body',
      '{"username":"ali","password":"p4ss","token_type":"Bearer"}',
      `{"username":"ali","password":"${R}","token_type":"Bearer"}`,
    ],
    [
      'JSON with spaces and escapes',
      '{ "access_token" : "a\\"b", "n": 1 }',
      `{ "access_token" : "${R}", "n": 1 }`,
    ],
    ['a number for a password', '{"password":1234}', `{"password":"${R}"}`],
    ['JSON cut off inside a token', '{"access_token":"abc', `{"access_token":"${R}"`],
    [
      'a query string',
      'https://x.example/api/info?access_token=abc&lang=ms&device_token=d1',
      `https://x.example/api/info?access_token=${R}&lang=ms&device_token=d1`,
    ],
    ['a form body', 'username=ali&password=p4ss', `username=ali&password=${R}`],
    ['an encoded query name', 'a=1&refresh%5Ftoken=abc', `a=1&refresh%5Ftoken=${R}`],
    ['a bearer header in a message', 'sent Bearer abc.def to info', `sent Bearer ${R} to info`],
  ])('hides the credentials in %s', (_, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('hides the client secret wherever it is written', () => {
    // No telling name stands beside the secret here, so only the search for its value can catch
    // it.
    expect(redact(`request with ${API.clientSecret} in it`)).not.toContain(API.clientSecret);
  });

  it('keeps only the outline of a request failure, hidden as well', () => {
    // `as never` lets a partial request config pass the type check.
    const failure = new AxiosError('Request failed', 'ERR_BAD_REQUEST', {
      url: 'info?access_token=abc',
      headers: { Authorization: 'Bearer abc' },
      data: '{"password":"p4ss"}',
    } as never);
    const logged = JSON.stringify(redact(failure));
    expect(logged).toContain('ERR_BAD_REQUEST');
    // The headers and body are left out of the outline; the url stays in, with its token hidden by
    // the text rules.
    expect(logged).not.toMatch(/abc|p4ss/);
  });

  it('survives a record that holds itself', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    // An object is noted as seen before its fields are visited, so `self` meets it again and stops
    // there.
    expect(redact(loop)).toEqual({ name: 'a', self: '[circular]' });
  });
});
