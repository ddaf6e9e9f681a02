/*
 * Calls `loadSettings` with small environment records and the root directory `/repo`, and checks
 * what comes back. An empty record pins the defaults, a table of overrides pins how given values
 * are read, and a list of bad values must make the call throw.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadSettings } from '../src/settings';

test('settings: development defaults, overrides and refusals', () => {
  const defaults = loadSettings({}, '/repo');
  assert.equal(defaults.port, 4000);
  assert.equal(defaults.host, '127.0.0.1');
  assert.equal(defaults.dbPath, '/repo/server/data/orvan.sqlite');
  assert.equal(defaults.publicUrl, 'http://127.0.0.1:4000');
  assert.equal(defaults.clientId, 'orvan-dev-client');
  assert.equal(defaults.clientSecret, 'orvan-dev-secret');
  assert.equal(defaults.tokenTtlHours, 12);
  assert.deepEqual(defaults.officerPasswords, {
    officer1: 'orvan-officer1',
    officer2: 'orvan-officer2',
  });
  assert.equal(defaults.questionnaireEnabled, true);
  assert.equal(defaults.reseed, false);

  // Each row sets one variable and reads one field through `check`. The two may differ: PORT 4100
  // is looked for in `publicUrl`, which shows that the address is derived from the port when none
  // is given.
  const cases: {
    env: Record<string, string>;
    check: (s: ReturnType<typeof loadSettings>) => unknown;
    expected: unknown;
  }[] = [
    { env: { PORT: '4100' }, check: (s) => s.publicUrl, expected: 'http://127.0.0.1:4100' },
    {
      env: { PUBLIC_URL: 'http://10.0.2.2:4000/' },
      // The slash at the end of the given address must be gone.
      check: (s) => s.publicUrl,
      expected: 'http://10.0.2.2:4000',
    },
    { env: { DB_PATH: 'tmp/x.sqlite' }, check: (s) => s.dbPath, expected: '/repo/tmp/x.sqlite' },
    { env: { DB_PATH: '/data/x.sqlite' }, check: (s) => s.dbPath, expected: '/data/x.sqlite' },
    { env: { RESEED: '1' }, check: (s) => s.reseed, expected: true },
    {
      env: { QUESTIONNAIRE_ENABLED: 'false' },
      check: (s) => s.questionnaireEnabled,
      expected: false,
    },
    {
      env: { QUESTIONNAIRE_ENABLED: 'OFF' },
      check: (s) => s.questionnaireEnabled,
      expected: false,
    },
    { env: { TOKEN_TTL_HOURS: '0.5' }, check: (s) => s.tokenTtlHours, expected: 0.5 },
    { env: { CLIENT_SECRET: '' }, check: (s) => s.clientSecret, expected: 'orvan-dev-secret' },
  ];
  for (const c of cases)
    assert.deepEqual(c.check(loadSettings(c.env, '/repo')), c.expected, JSON.stringify(c.env));

  // One variable to a record, since the pattern below is built from the first key alone. 70000
  // lies above 65535, the highest TCP port.
  for (const env of [
    { PORT: 'abc' },
    { PORT: '0' },
    { PORT: '70000' },
    { RESEED: 'maybe' },
    { TOKEN_TTL_HOURS: '-1' },
    { ANDROID_MIN_VERSION: '1.5' },
  ]) {
    // The error has to name the variable at fault: `{ PORT: '0' }` must fail with a text that
    // matches /PORT/.
    assert.throws(
      () => loadSettings(env, '/repo'),
      new RegExp(Object.keys(env)[0]),
      JSON.stringify(env),
    );
  }
});
