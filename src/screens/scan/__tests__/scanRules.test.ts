/*
 * Checks the plain rules behind scanning, with no screen rendered and no camera: which key a code
 * yields, what a permission answer changes, where the scan frame lies and which outcome the route
 * parameters lead to. The frame tests pass the result of frameGeometry on to frameBoxes, so a
 * change to the first also moves the numbers expected of the second.
 */
import { frameBoxes } from '../QrCodeFrame';
import { afterRequest, frameGeometry, scannedKey, scanOutcome } from '../scanRules';

describe('scannedKey', () => {
  it.each([
    [
      'a web address: the part after its last slash',
      'https://semakan.orvan.example/veritag/57',
      '57',
    ],
    ['a key without a slash: all of it', 'app-0001', 'app-0001'],
    ['letters, digits, dash and underscore', 'x/A_b-9', 'A_b-9'],
  ])('%s', (_, text, key) => {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text;
    // 'x/A_b-9' has its slash at 1 and is cut from 2.
    expect(scannedKey(text)).toBe(key);
  });

  it.each([
    ['the empty text', ''],
    ['a trailing slash', 'https://semakan.orvan.example/veritag/'],
    ['a climb up', '..'],
    ['a climb up after a slash', 'https://x.example/veritag/..'],
    ['an encoded climb up', '%2e%2e'],
    ['a query', 'a?b'],
    ['a fragment', 'a#b'],
    ['a space', 'app 1'],
    ['a backslash path', 'a\\..\\info'],
    ['a single dot', '.'],
  ])('refuses %s', (_, text) => {
    // The check applies to what follows the last slash, so a trailing slash fails as an empty key.
    // '%2e%2e' must fail too, because URL parsers read it as "..".
    expect(scannedKey(text)).toBeUndefined();
  });
});

describe('afterRequest', () => {
  it.each([
    ['granted', false, { access: true, blocked: false, openSettings: false, unavailable: false }],
    ['limited', false, { access: true, blocked: false, openSettings: false, unavailable: false }],
    ['denied', true, { access: false, blocked: false, openSettings: false, unavailable: false }],
    ['blocked', false, { access: false, blocked: true, openSettings: false, unavailable: false }],
    // Asked again while the system still will not ask: only the settings can change it.
    ['blocked', true, { access: false, blocked: true, openSettings: true, unavailable: false }],
    ['unavailable', true, { access: false, blocked: true, openSettings: false, unavailable: true }],
  ] as const)('%s after blocked=%s', (answer, blockedBefore, step) => {
    // The settings open only on the second blocked answer in a row. 'unavailable' passes the
    // earlier blocked flag through, hence blocked: true in the last row.
    expect(afterRequest(answer, blockedBefore)).toEqual(step);
  });
});

describe('the scan frame', () => {
  it('centres a square of 70 % of the width in the space below the header', () => {
    // 0.7 * 400 = 280 leaves 120, so 60 on each side. Vertically 900 - 100 - 280 = 520, so 260
    // above the square.
    expect(frameGeometry(400, 900, 100)).toEqual({
      scanAreaX: 60,
      scanAreaY: 260,
      scanAreaWidth: 280,
      scanAreaMargin: 60,
    });
  });

  it('lays every bracket stroke just outside the clear square', () => {
    const geometry = frameGeometry(400, 900, 100);
    const { shades, corners } = frameBoxes({ ...geometry, borderSizeRatio: 8, borderWidth: 5 });
    // 32.5, taken from the 260 above the square and not from its side of 280.
    const side = 260 / 8;
    // The upper brackets start 5, one stroke, before the square: 260 - 5 = 255 and 60 - 5 = 55.
    // The lower ones start at 260 + 280 - 32.5 + 5 = 512.5 and so end at 545, 5 below the square's
    // edge at 540.
    expect(corners).toEqual([
      expect.objectContaining({ top: 255, left: 55, width: side, height: side }),
      expect.objectContaining({ top: 255, right: 55, width: side }),
      expect.objectContaining({ top: 260 + 280 - side + 5, left: 55, borderBottomWidth: 5 }),
      expect.objectContaining({ top: 260 + 280 - side + 5, right: 55, borderRightWidth: 5 }),
    ]);
    // The shades leave exactly the square clear: above, below, left and right of it.
    expect(shades).toEqual([
      { top: 0, left: 0, right: 0, height: 260 },
      { top: 540, left: 0, right: 0, bottom: 0 },
      { top: 260, left: 0, width: 60, height: 280 },
      { top: 260, left: 340, width: 60, height: 280 },
    ]);
  });
});

describe('scanOutcome', () => {
  it.each([
    ['a record', { application: '{"applicationKey":"57"}' }, 'record'],
    ['no network', { error: '{"kind":"network","code":"ERR_NETWORK"}' }, 'network'],
    ['a time-out', { error: '{"kind":"timeout"}' }, 'invalid'],
    ['a server failure', { error: '{"kind":"server","status":500}' }, 'invalid'],
    ['an answer without a record', { application: 'null' }, 'none'],
    ['unreadable application text', { application: '{oops' }, 'none'],
    ['unreadable error text', { error: 'ERR_NETWORK' }, 'none'],
    ['nothing', {}, 'none'],
  ])('%s', (_, params, kind) => {
    // The application is tried first and the error only when that gives no record. The bare text
    // ERR_NETWORK is not JSON, so it counts as absent and not as a network failure.
    expect(scanOutcome(params).kind).toBe(kind);
  });
});
