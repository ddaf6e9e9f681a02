/*
 * Checks both share adapters against one link. The phone version maps the share sheet's action to
 * an outcome and leaves the clipboard alone. The browser version tries Web Share first and copies
 * the address when sharing is unavailable or refused, but not when the user dismisses it. The
 * clipboard is a mock, so its calls show which way was taken.
 */
import { Share } from 'react-native';

import * as clipboard from '../clipboard';

// Both files against the real thing: the shared setup replaces this adapter for screens.
const native = jest.requireActual<typeof import('../share')>('../share');
const web = jest.requireActual<typeof import('../share.web')>('../share.web');

const LINK = { title: 'Kedai Tujuh', url: 'https://sales.example/application/app-7' };
const copy = jest.mocked(clipboard.copy);

// The copy mock is shared by the whole file, and the browser cases compare its full list of calls.
beforeEach(() => copy.mockClear());

describe('the phone share sheet', () => {
  it.each`
    action                   | outcome
    ${Share.sharedAction}    | ${'shared'}
    ${Share.dismissedAction} | ${'dismissed'}
  `('says $outcome for $action, with the address in what is shared', async (row) => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: row.action });
    await expect(native.shareLink(LINK)).resolves.toBe(row.outcome);
    const [content] = sheet.mock.calls[0];
    // Splitting at the address gives two pieces only when it occurs exactly once: none would give
    // one piece, two would give three.
    expect(JSON.stringify(content).split(LINK.url)).toHaveLength(2);
    expect(JSON.stringify(content)).toContain(LINK.title);
    // A dismissed sheet must not fall back to copying either.
    expect(copy).not.toHaveBeenCalled();
  });
});

describe('the browser', () => {
  // The test runner has no browser: each case sets up what the page's navigator offers.
  const withShare = (share?: jest.Mock, canShare?: jest.Mock) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, canShare },
      configurable: true,
    });
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  // Browsers tell share failures apart by the error's name, so a plain Error with that name is
  // enough here.
  const named = (name: string) => Object.assign(new Error(name), { name });

  // The last two rows both reject: AbortError means the user closed the sheet and nothing is
  // copied, while NotAllowedError falls back to the copy. Without canShare, the sheet is tried
  // straight away.
  it.each`
    case                                 | share                                                            | canShare                | outcome        | copied
    ${'has no Web Share'}                | ${undefined}                                                     | ${undefined}            | ${'copied'}    | ${true}
    ${'cannot share a link'}             | ${jest.fn()}                                                     | ${jest.fn(() => false)} | ${'copied'}    | ${true}
    ${'shares it'}                       | ${jest.fn(async () => undefined)}                                | ${jest.fn(() => true)}  | ${'shared'}    | ${false}
    ${'shares it, asking nothing first'} | ${jest.fn(async () => undefined)}                                | ${undefined}            | ${'shared'}    | ${false}
    ${'is dismissed'}                    | ${jest.fn(async () => Promise.reject(named('AbortError')))}      | ${undefined}            | ${'dismissed'} | ${false}
    ${'refuses the sheet'}               | ${jest.fn(async () => Promise.reject(named('NotAllowedError')))} | ${undefined}            | ${'copied'}    | ${true}
  `('when the browser $case: $outcome, the address copied only as a last resort', async (row) => {
    withShare(row.share, row.canShare);
    await expect(web.shareLink(LINK)).resolves.toBe(row.outcome);
    // Compares the whole call list: one copy holding the address alone, or no copy at all.
    expect(copy.mock.calls).toEqual(row.copied ? [[LINK.url]] : []);
    // A missing canShare gives undefined, which is not false, so the sheet is expected then too.
    // Only an explicit false, or no share function, skips this check.
    if (row.share && row.canShare?.() !== false) {
      expect(row.share).toHaveBeenCalledWith({
        title: LINK.title,
        text: LINK.title,
        url: LINK.url,
      });
    }
  });

  it('passes a failed copy on to the screen', async () => {
    // No arguments leave a navigator with neither function, so the copy is the only way left.
    withShare();
    copy.mockRejectedValueOnce(new Error('denied'));
    // With no further fallback, the rejection has to reach the caller, which would otherwise
    // report a copy that never happened.
    await expect(web.shareLink(LINK)).rejects.toThrow('denied');
  });
});
