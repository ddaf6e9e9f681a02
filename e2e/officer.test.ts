/*
 * Takes the officer's part of the app from sign-in to sign-out and through the QR scan, first
 * against a good server and then against tables of bad answers. The helpers build on one another:
 * `openOthers` brings the app to the others tab, `signIn` needs that tab and ends once the
 * officer's name shows, and only then is the scan button there. In most fault tests a request is
 * spoiled after the steps that need good answers, judged, then healed and sent again. The token in
 * sessionStorage is the state most of them turn on: a failed sign-in must leave none, while a
 * failed sign-out must keep it unless the server answers 401. The browser's camera films a
 * prepared code, so a scan needs no input beyond opening the scanner.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  API_URL,
  closeQuestionnaire,
  CREDENTIALS,
  expect,
  expectHomeTab,
  expectNoToast,
  openApp,
  recordRequests,
  test as base,
  kualaLumpur,
  watchDuplicates,
} from './fixtures';
import {
  breakRequests,
  failing,
  hanging,
  json,
  outwaitLimit,
  START_LIMIT_MS,
  truncated,
  type BadAnswer,
} from './support/answers';
import { expectNoBarrier } from './support/axe';
import { CAMERA_FILE_FLAG, filmingQrCode } from './support/fakeCamera';
import { writeBlankVideo } from './support/qrVideo';

const API = `${API_URL}/api`;
const OFFICER = { username: 'officer1', password: 'orvan-officer1' };
/**
 * Used for the code the camera films, the request pattern and the direct call to the API, so the
 * three cannot drift apart.
 */
const SCANNED = 'app-0001';
/** The request a scan of that code sends. */
const SCANNED_APPLICATION = new RegExp(`/api/application/${SCANNED}\\?`);
/**
 * The ending takes a query or the end of the address, so a longer path that merely begins with
 * `/api/login` does not match.
 */
const SIGN_IN = /\/api\/login(\?|$)/;
const LOOKUP = /\/oauth\/info\?/;
const SIGN_OUT = /\/oauth\/logout\?/;
const UNEXPECTED = 'Ralat yang tidak dijangka berlaku';
const SESSION_EXPIRED = 'Sesi anda telah tamat tempoh. Sila log masuk semula.';

/**
 * Chromium gets its camera film through a launch flag, so the film holds for the whole browser and
 * not for one test. The scan of a blank page therefore has to launch a browser of its own.
 */
const test = base.extend({ launchOptions: filmingQrCode(API_URL, SCANNED) });

/** A real city of Kuala Lumpur, so the app opens on its tabs. */
async function seededCity(request: APIRequestContext) {
  return (await kualaLumpur(request)).city;
}

async function openOthers(
  page: Page,
  request: APIRequestContext,
  language = 'ms',
  { failingWrites = false } = {},
) {
  // The page ends up signed out on the others tab. A caller that names neither option gets Malay
  // and a device whose writes succeed.
  const city = await seededCity(request);
  await openApp(page, {
    storage: { selectedCity: JSON.stringify(city), 'user-language': language },
    failingWrites,
  });
  await closeQuestionnaire(page);
  await page.getByTestId('tab-other').click();
}

const animation = (page: Page) => page.getByTestId('other-animation');
/** The officer's token as the tab keeps it. */
const storedToken = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('accessToken'));
const loginHeading = (page: Page, title = 'Log Masuk') =>
  page.getByRole('heading', { name: title });

/**
 * `fill` replaces what a field holds, so a test can call this again after a refused try without
 * clearing the form.
 */
async function fillLogin(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

async function signIn(page: Page) {
  // Works only while signed out, since the animation gives way to the officer afterwards.
  await animation(page).dblclick();
  await fillLogin(page, OFFICER.username, OFFICER.password);
  await page.getByTestId('login-submit').click();
  // The name appears only once the officer's lookup has been answered too. A caller may therefore
  // spoil later requests without catching the tail of the sign-in.
  await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
}

test.describe('signing in and out', () => {
  // The wrong password is refused with a 400, which the browser reports.
  test.use({ expectedErrors: [/status of 400/] });

  test('a double tap leads to the sign-in; the officer is shown, then signed out through the sheet', async ({
    page,
    request,
  }, testInfo) => {
    await openOthers(page, request);
    await expect(animation(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Keluar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Imbas Kod QR' })).toHaveCount(0);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: testInfo.outputPath('others-signed-out-ms.png') });

    // One tap is not the way in.
    await animation(page).click();
    // The check for no heading would pass at once, so the pause gives a wrongly opened sign-in the
    // time to appear.
    await page.waitForTimeout(600);
    await expect(loginHeading(page)).toHaveCount(0);

    await animation(page).dblclick();
    await expect(loginHeading(page)).toBeVisible();
    await expect(page.getByText('Hanya untuk Penguat Kuasa Orvan sahaja.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login-ms.png') });

    // Nothing typed: both messages, no request.
    const logins = recordRequests(page, /\/api\/login/);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('ID Pengguna wajib diisi.')).toBeVisible();
    await expect(page.getByText('Kata Laluan wajib diisi.')).toBeVisible();
    // Read out as they appear.
    await expect(page.getByRole('alert')).toHaveText([
      'ID Pengguna wajib diisi.',
      'Kata Laluan wajib diisi.',
    ]);

    // A wrong password: the server's own words, and the form as it was.
    await fillLogin(page, OFFICER.username, 'not-the-password');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('The user credentials were incorrect.')).toBeVisible();
    // A refusal must not empty the form: the officer corrects the password without typing the name
    // again.
    await expect(page.getByTestId('login-username')).toHaveValue(OFFICER.username);
    await expect(loginHeading(page)).toBeVisible();

    await fillLogin(page, OFFICER.username, OFFICER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Anda telah log masuk.')).toBeVisible();
    await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
    await expect(page.getByText('ID: ORV-EN-10231')).toBeVisible();
    await expect(page.getByText('Cawangan: Cawangan Kuala Lumpur')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Imbas Kod QR' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Keluar' })).toBeVisible();
    // While an officer is signed in, the way to the sign-in form is gone.
    await expect(animation(page)).toHaveCount(0);
    expect(logins.urls).toHaveLength(0);

    // The token lives with the tab only; the plain device store never holds it.
    const kept = await page.evaluate(() => ({
      session: window.sessionStorage.getItem('accessToken'),
      local: JSON.stringify(window.localStorage),
    }));
    // The tab keeps the whole sign-in answer as JSON, not the bare token. The `{}` for a missing
    // entry leaves `token` undefined, so the next line fails as a plain check and not with an
    // error on null.
    const token = JSON.parse(kept.session ?? '{}').access_token as string;
    expect(token).toBeTruthy();
    // Looks through localStorage as one text, which finds the token under whatever key it might
    // have been written.
    expect(kept.local).not.toContain(token);
    await page.screenshot({ path: testInfo.outputPath('others-signed-in-ms.png') });

    await page.getByRole('button', { name: 'Log Keluar' }).click();
    const sheet = page.getByTestId('logout-modal');
    await expect(
      sheet.getByText('Adakah anda pasti mahu log keluar daripada sistem?'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Teruskan' }).click();
    await expect(page.getByText('Anda telah log keluar.')).toBeVisible();
    await expect(animation(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Keluar' })).toHaveCount(0);
    // Signing out must also clear the tab's store; otherwise a reload could bring the officer
    // back.
    expect(await storedToken(page)).toBeNull();
  });

  test('in English, the sign-in and the officer read in English', async ({
    page,
    request,
  }, testInfo) => {
    // The language comes from storage, so the app starts in English without a visit to its
    // settings.
    await openOthers(page, request, 'en');
    await animation(page).dblclick();
    await expect(loginHeading(page, 'Login')).toBeVisible();
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('The Username field is required.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('login-en.png') });

    await fillLogin(page, OFFICER.username, OFFICER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('You have been logged in.')).toBeVisible();
    // Only the label is translated. The branch's name is the server's data and reads the same in
    // both languages.
    await expect(page.getByText('Branch: Cawangan Kuala Lumpur')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('others-signed-in-en.png') });
  });
});

test.describe('a misbehaving server', () => {
  test.use({ expectedErrors: [/status of 500/] });

  test('a 500 on the sign-in tells what the server said and leaves the form usable', async ({
    page,
    request,
  }) => {
    await openOthers(page, request);
    await animation(page).dblclick();
    // Answers in the server's place from here on; nothing reaches the real sign-in until the route
    // is taken away.
    await page.route('**/api/login', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Pelayan sedang diselenggara.' }),
      }),
    );
    await fillLogin(page, OFFICER.username, OFFICER.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Pelayan sedang diselenggara.')).toBeVisible();
    await expect(page.getByTestId('login-password')).toHaveValue(OFFICER.password);
    await expect(page.getByTestId('login-submit')).toBeEnabled();

    // Without a message of its own: the catalogue's word, nothing signs in, and the button is
    // back for another try.
    await page.unroute('**/api/login');
    // An empty body gives the app no message to show, unlike the JSON above.
    await page.route('**/api/login', (route) => route.fulfill({ status: 500, body: '' }));
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Ralat yang tidak dijangka berlaku')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    await expect(loginHeading(page)).toBeVisible();

    // With no route left, the same filled form reaches the real server and the officer gets in.
    await page.unroute('**/api/login');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
  });
});

/** A bad answer to one request, and what it should leave. */
type Fault = BadAnswer & {
  /** The toast of the request layer; none where the call asks for none, or past the limit. */
  toast?: string;
  /** Also runs axe on what the failure leaves. */
  axe?: boolean;
  /** A 401: the session ends whatever the call was. */
  endsSession?: boolean;
};

/**
 * The first three spoil the sign-in itself, the other four the officer's lookup that follows it,
 * since a sign-in counts only when both succeed. Just the two bad sign-in answers expect a toast.
 * `access_token: 42` is well-formed JSON with a number where a string belongs, so it must be
 * caught by its type.
 */
const SIGN_IN_FAULTS: (Fault & { request: RegExp })[] = [
  {
    what: 'a cut-off sign-in answer',
    request: SIGN_IN,
    answer: truncated,
    toast: UNEXPECTED,
    axe: true,
  },
  {
    what: 'a sign-in answer without a token',
    request: SIGN_IN,
    answer: json({ access_token: 42, token_type: 'Bearer' }),
    toast: UNEXPECTED,
  },
  { what: 'no sign-in answer at all', request: SIGN_IN, answer: hanging, hangs: true },
  {
    what: "a 500 on the officer's lookup",
    request: LOOKUP,
    answer: failing(500, '{"message":"down"}', 'application/json'),
  },
  { what: "a cut-off officer's lookup", request: LOOKUP, answer: truncated },
  { what: 'an officer of the wrong type', request: LOOKUP, answer: json({ user: 'oops' }) },
  { what: "no answer to the officer's lookup", request: LOOKUP, answer: hanging, hangs: true },
];

test.describe('signing in against a misbehaving server', () => {
  test.use({ expectedErrors: [/status of 500/] });

  for (const fault of SIGN_IN_FAULTS) {
    test(`${fault.what} signs nobody in, keeps no token and leaves the form for the next try`, async ({
      page,
      request,
    }, testInfo) => {
      // Installed before the app opens, so the request limit runs on a clock that the test can
      // move.
      if (fault.hangs) await page.clock.install();
      await openOthers(page, request);
      await animation(page).dblclick();
      // Spoiled once the form is open, so nothing needed on the way there is touched.
      const requests = await breakRequests(page, fault.request, fault.answer);
      await fillLogin(page, OFFICER.username, OFFICER.password);
      const submit = page.getByTestId('login-submit');
      await submit.click();
      if (fault.hangs) {
        // The request must be on its way before the clock is moved, as the limit is measured from
        // its sending.
        await expect.poll(requests.sent).toBe(1);
        // The button stays disabled throughout the wait, so a second press cannot send the sign-in
        // twice.
        await outwaitLimit(page, requests.sentAt(), () => expect(submit).toBeDisabled());
      }
      // Checked before the slower steps, because a toast goes away by itself.
      if (fault.toast) await expect(page.getByRole('alert')).toHaveText(fault.toast);
      await expect(submit).toBeEnabled();
      if (fault.axe) await expectNoBarrier(page, testInfo, 'the sign-in, failed');
      await expect(loginHeading(page)).toBeVisible();
      await expect(page.getByTestId('login-username')).toHaveValue(OFFICER.username);
      await expect(page.getByTestId('login-password')).toHaveValue(OFFICER.password);
      // With a spoiled lookup the sign-in itself did hand out a token. Finding none here shows
      // that the half-finished session was dropped.
      expect(await storedToken(page)).toBeNull();
      if (!fault.toast) await expectNoToast(page);
      expect(requests.sent()).toBe(1);

      // The form still holds name and password, so the second try is a press and nothing more.
      requests.heal();
      await submit.click();
      await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
    });
  }
});

/**
 * These meet an officer who is already signed in. Only the 401 says that the session is over; the
 * other answers tell nothing about it, so the stored officer stands.
 */
const RESTORE_FAULTS: Fault[] = [
  { what: 'a 500', answer: failing(500, '{"message":"down"}', 'application/json') },
  { what: 'a cut-off answer', answer: truncated },
  { what: 'an officer of the wrong type', answer: json({ user: 'oops' }) },
  { what: 'no answer at all', answer: hanging, hangs: true },
  {
    what: 'a 401',
    answer: failing(401, '{"message":"Unauthenticated."}', 'application/json'),
    endsSession: true,
  },
];

test.describe("a signed-in officer's lookup at start the server spoils", () => {
  test.use({ expectedErrors: [/status of (500|401)/] });

  for (const fault of RESTORE_FAULTS) {
    const outcome = fault.endsSession
      ? 'signs the officer out with the session toast'
      : 'keeps the stored officer signed in and says nothing';
    test(`${fault.what} ${outcome}`, async ({ page, request }) => {
      await openOthers(page, request);
      await signIn(page);
      // Lets the toast of the sign-in go first, so that an alert seen later can only belong to the
      // lookup. The longer limit allows for the time a toast stays up.
      await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
      const lookups = await breakRequests(page, LOOKUP, fault.answer);
      // Real time: this group installs no clock, so an unanswered lookup is truly waited out.
      const reloaded = Date.now();
      await page.reload();
      // The tabs may be held back for as long as the start waits for the lookup, so the usual
      // limit would be too short. The extra 10 s leave room for loading the page.
      await expect(page.getByTestId('tab-other')).toHaveAttribute('aria-selected', 'true', {
        timeout: START_LIMIT_MS + 10_000,
      });
      // A lower bound as well: it shows that the start did wait for the lookup and did not simply
      // go on without it.
      if (fault.hangs) expect(Date.now() - reloaded).toBeGreaterThanOrEqual(START_LIMIT_MS);
      expect(lookups.sent()).toBe(1);

      if (fault.endsSession) {
        await expect(page.getByRole('alert')).toHaveText(SESSION_EXPIRED);
        await expect(page.getByText('Nurul Aina binti Ahmad')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Imbas Kod QR' })).toHaveCount(0);
        expect(await storedToken(page)).toBeNull();
        // The checks below are for a session that goes on, which a 401 rules out.
        return;
      }
      await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Imbas Kod QR' })).toBeVisible();
      // The token has to stay, or later requests would go out without the session that the screen
      // still shows.
      expect(await storedToken(page)).not.toBeNull();
      await expectNoToast(page);
    });
  }
});

/**
 * The toast tells the cases apart: a 500 with a message shows the server's own words, the others a
 * text of the app. Past the time limit there is none.
 */
const SIGN_OUT_FAULTS: Fault[] = [
  {
    what: 'a 500',
    answer: failing(500, '{"message":"Pelayan sedang diselenggara."}', 'application/json'),
    toast: 'Pelayan sedang diselenggara.',
  },
  {
    what: 'no network',
    // Makes the request fail in the browser as it would offline, so no answer of any status
    // arrives.
    answer: (route) => route.abort('internetdisconnected'),
    toast: 'Gangguan rangkaian. Sila periksa sambungan Internet anda.',
  },
  {
    what: 'a cut-off answer',
    // Cut off here: the server's own answer would have ended the session there for good.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"Log' }),
    toast: UNEXPECTED,
  },
  { what: 'no answer at all', answer: hanging, hangs: true },
  {
    what: 'a 401',
    answer: failing(401, '{"message":"Unauthenticated."}', 'application/json'),
    toast: SESSION_EXPIRED,
    endsSession: true,
  },
];

test.describe('signing out against a misbehaving server', () => {
  test.use({ expectedErrors: [/status of (500|401)|ERR_INTERNET_DISCONNECTED/] });

  for (const fault of SIGN_OUT_FAULTS) {
    // Without the server's word that the session has ended, the officer stays signed in. A 401
    // gives that word: the session is already over there.
    const outcome = fault.endsSession ? 'signs out all the same' : 'keeps the officer signed in';
    test(`${fault.what} closes the sheet and ${outcome}`, async ({ page, request }, testInfo) => {
      if (fault.hangs) await page.clock.install();
      await openOthers(page, request);
      await signIn(page);
      // Placed after the sign-in, so that only the sign-out meets the fault.
      const requests = await breakRequests(page, SIGN_OUT, fault.answer);
      await page.getByRole('button', { name: 'Log Keluar' }).click();
      const sheet = page.getByTestId('logout-modal');
      await sheet.getByRole('button', { name: 'Teruskan' }).click();
      if (fault.hangs) {
        await expect.poll(requests.sent).toBe(1);
        // Signing out holds the sheet open.
        await page.keyboard.press('Escape');
        // Runs with the Escape key already pressed, so a sheet that is still visible shows that
        // the key was ignored while the request was out.
        await outwaitLimit(page, requests.sentAt(), () => expect(sheet).toBeVisible());
      }
      // The sheet closes whatever the outcome, so a failure does not trap the officer in it.
      await expect(sheet).toHaveCount(0);
      if (fault.toast) await expect(page.getByRole('alert')).toHaveText(fault.toast);
      await page.screenshot({ path: testInfo.outputPath('sign-out-failed.png') });
      expect(requests.sent()).toBe(1);

      // After a 401 there is no session left to sign out of, so the second try below is left out.
      if (fault.endsSession) {
        await expect(animation(page)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Log Keluar' })).toHaveCount(0);
        expect(await storedToken(page)).toBeNull();
        return;
      }
      await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
      expect(await storedToken(page)).not.toBeNull();
      if (!fault.toast) await expectNoToast(page);

      // The kept token is still good: the next sign-out reaches the server and ends the session
      // properly.
      requests.heal();
      await page.getByRole('button', { name: 'Log Keluar' }).click();
      await sheet.getByRole('button', { name: 'Teruskan' }).click();
      await expect(page.getByText('Anda telah log keluar.')).toBeVisible();
      await expect(animation(page)).toBeVisible();
      expect(await storedToken(page)).toBeNull();
    });
  }
});

test('a device that cannot keep the sign-in says so, signs nobody in and lets the form try again', async ({
  page,
  request,
}) => {
  // An init script runs before the page's own scripts, so the refusal is in place before the app
  // first touches storage.
  await page.addInitScript(() => {
    const tab = window as typeof window & { refusesToken?: boolean };
    tab.refusesToken = true;
    // The original is kept for the writes that are let through.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Both stores share this prototype, so the store has to be compared as well as the key.
      // Other entries, and localStorage as a whole, go on working.
      if (this === window.sessionStorage && key === 'accessToken' && tab.refusesToken)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // `call` passes the right store on; without it the original would not know which one to
      // write to.
      setItem.call(this, key, value);
    };
  });
  await openOthers(page, request);
  await animation(page).dblclick();
  await fillLogin(page, OFFICER.username, OFFICER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('alert')).toHaveText(
    'Log masuk tidak berjaya: peranti ini tidak dapat menyimpan log masuk anda.',
  );
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
  await expect(page.getByText('Nurul Aina binti Ahmad')).toHaveCount(0);

  // Lifts the refusal in the open page. A reload would run the init script again and set the flag
  // back to true.
  await page.evaluate(() => {
    (window as typeof window & { refusesToken?: boolean }).refusesToken = false;
  });
  // The same form sends again, still filled in, without being opened anew.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
});

test('a device that keeps no record of the officer signs in for the run, and a reload restores the officer from the token', async ({
  page,
  request,
}) => {
  await openOthers(page, request, 'ms', { failingWrites: true });
  await signIn(page);
  await expect(page.getByText('Anda telah log masuk.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Imbas Kod QR' })).toBeVisible();
  // The officer's record belongs in localStorage, where writes fail. The token sits in
  // sessionStorage, which is why the sign-in still holds.
  expect(await page.evaluate(() => window.localStorage.getItem('authUser'))).toBeNull();

  // Set up before the reload, so the lookup the app makes at start is counted.
  const lookups = recordRequests(page, LOOKUP);
  // sessionStorage outlives a reload in the same tab, so the token is still there although the
  // officer's record is not.
  await page.reload();
  await expect(page.getByTestId('tab-other')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
  // One lookup with the token is what brings the name back, as no record was kept to read it from.
  expect(lookups.urls).toHaveLength(1);
  await expectNoToast(page);
});

test.describe('scanning', () => {
  test.use({ permissions: ['camera'] });

  test("the camera reads an application's code once and shows its details; back returns to the others tab", async ({
    page,
    request,
  }, testInfo) => {
    // Asks the API directly, so the company's name expected below is whatever the server holds and
    // need not be written into the test.
    const details = await (
      await request.get(`${API}/application/${SCANNED}?isPermiseList=true&${CREDENTIALS}`)
    ).json();
    await openOthers(page, request);
    await signIn(page);

    // The QR decoder's wasm comes with the app: nothing may be fetched from anywhere else.
    const elsewhere: string[] = [];
    // Filled only by requests to the local host. The check for exactly one entry also proves that
    // the listener saw the decoder load, so an empty `elsewhere` means something.
    const decoders: string[] = [];
    page.on('request', (sent) => {
      if (new URL(sent.url()).hostname !== '127.0.0.1') elsewhere.push(sent.url());
      else if (/zxing_reader.*\.wasm/.test(sent.url())) decoders.push(sent.url());
    });
    // Ready before the scanner opens, since the camera already has the code in view.
    const reads = recordRequests(page, SCANNED_APPLICATION);
    await page.getByRole('button', { name: 'Imbas Kod QR' }).click();
    // Covers loading the decoder, starting the camera and reading the code, hence more than the
    // usual limit.
    await expect(page.getByText(details.application.company.name).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByTestId('info-section')).toBeVisible();
    // The code keeps being seen every few hundred ms; one read was taken.
    await page.waitForTimeout(1000);
    // Each further sighting of the code would add a request if the scanner did not stop at the
    // first.
    expect(reads.urls).toHaveLength(1);
    expect(elsewhere).toEqual([]);
    expect(decoders).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath('scan-result-ms.png') });

    await page.getByRole('button', { name: 'Kembali' }).click();
    // Back skips the scanner: returning to it would read the code again at once.
    await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
    await expect(page.getByTestId('tab-other')).toHaveAttribute('aria-selected', 'true');
  });

  test('shows the camera under its frame and title while no code is in sight', async ({
    playwright,
    launchOptions,
    baseURL,
    request,
  }, testInfo) => {
    // A browser of its own, whose camera films a blank page: this worker's films the code.
    const file = testInfo.outputPath('blank.y4m');
    writeBlankVideo(file);
    // Takes out the flag that films the code and keeps the other arguments; the launch below adds
    // the blank film in its place.
    const args = (launchOptions.args ?? []).filter((arg) => !arg.startsWith(CAMERA_FILE_FLAG));
    const browser = await playwright.chromium.launch({
      ...launchOptions,
      args: [...args, `${CAMERA_FILE_FLAG}${file}`],
    });
    // Not the fixture's context, so the base address, the viewport and the camera permission have
    // to be given by hand.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 392, height: 800 },
      permissions: ['camera'],
    });
    // Attached before the first page exists, so the requests of the start are watched too.
    const requests = await watchDuplicates(context);
    const page = await context.newPage();
    // Page errors and console errors are gathered here for this browser and checked at the end.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });

    await openOthers(page, request);
    await signIn(page);
    await page.getByRole('button', { name: 'Imbas Kod QR' }).click();
    await expect(page.getByTestId('qr-code-frame')).toBeVisible();
    await expect(page.locator('video')).toBeVisible();
    // The button on the others tab bears the same words, so the last match is taken for the
    // scanner's title.
    await expect(page.getByText('Imbas Kod QR').last()).toBeVisible();
    // Let the camera's first frames arrive.
    await page.waitForTimeout(800);
    // Nothing was read from the blank picture, so no request for an application is under way.
    await expect(page.getByTestId('scan-fetching')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('scan-screen-ms.png') });
    const duplicates = requests.duplicates();
    // Closed before the last two checks, so that a failure in either leaves no browser running.
    await browser.close();
    expect(problems).toEqual([]);
    expect(duplicates, 'requests sent twice').toEqual([]);
  });
});

test.describe('scanning against a misbehaving server', () => {
  test.use({
    permissions: ['camera'],
    // One pattern: a list of two would read as a fixture and its options.
    expectedErrors: [/status of 500|ERR_INTERNET_DISCONNECTED/],
  });

  test('a failing answer says why; scanning again reads the code afresh', async ({
    page,
    request,
  }, testInfo) => {
    await openOthers(page, request);
    await signIn(page);
    // Set before the scanner opens, because the first sighting of the code sends the request.
    await page.route(SCANNED_APPLICATION, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.getByRole('button', { name: 'Imbas Kod QR' }).click();
    await expect(page.getByText('Kod QR Tidak Sah')).toBeVisible();
    await expect(page.getByText('Sila imbas semula.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('scan-invalid-ms.png') });

    await page.unroute(SCANNED_APPLICATION);
    // A lost connection gets a text of its own: the code may be fine, so the advice is to look at
    // the network.
    await page.route(SCANNED_APPLICATION, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('scan-again').click();
    await expect(page.getByText('Sila semak rangkaian internet anda.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('scan-network-ms.png') });

    // Cleared before the press, since the camera has the code in view as soon as the scanner is
    // back.
    await page.unroute(SCANNED_APPLICATION);
    // The result of a failed read offers this button more than once, in the header as well, so the
    // first is taken.
    await page.getByRole('button', { name: 'Imbas Semula' }).first().click();
    await expect(page.getByTestId('info-section')).toBeVisible();
    // Each result gave way to the next scan: back is the others tab.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByText('Nurul Aina binti Ahmad')).toBeVisible();
  });
});

/**
 * No entry names a toast, because the result screen itself tells of the failure. A cut-off answer,
 * a wrong type and a passed limit all read there as an invalid code.
 */
const SCAN_FAULTS: Fault[] = [
  { what: 'a cut-off answer', answer: truncated, axe: true },
  { what: 'a record of the wrong type', answer: json({ application: 'oops' }) },
  { what: 'no answer at all', answer: hanging, hangs: true },
];

test.describe('a scanned code the server answers badly', () => {
  test.use({ permissions: ['camera'] });

  for (const fault of SCAN_FAULTS) {
    test(`${fault.what} reads as an invalid code, and scanning again shows the details`, async ({
      page,
      request,
    }, testInfo) => {
      // Needed before the app starts, so that the limit on the scan's request can be reached by
      // moving the clock.
      if (fault.hangs) await page.clock.install();
      await openOthers(page, request);
      await signIn(page);
      const requests = await breakRequests(page, SCANNED_APPLICATION, fault.answer);
      await page.getByRole('button', { name: 'Imbas Kod QR' }).click();
      const invalid = page.getByText('Kod QR Tidak Sah');
      if (fault.hangs) {
        await expect.poll(requests.sent).toBe(1);
        // While the answer is awaited the scanner shows that it is fetching, and the invalid
        // result must not come up before the limit.
        await expect(page.getByTestId('scan-fetching')).toBeVisible();
        await outwaitLimit(page, requests.sentAt(), () => expect(invalid).toHaveCount(0));
      }
      await expect(invalid).toBeVisible();
      await expect(page.getByText('Sila imbas semula.')).toBeVisible();
      // One request, although the camera has had the code in view all along.
      expect(requests.sent()).toBe(1);
      await page.screenshot({ path: testInfo.outputPath('scan-invalid.png') });
      if (fault.axe) await expectNoBarrier(page, testInfo, 'an invalid code');

      requests.heal();
      await page.getByRole('button', { name: 'Imbas Semula' }).first().click();
      await expect(page.getByTestId('info-section')).toBeVisible();
      // Scanning again sends a second request for the same code: the earlier failure is not
      // remembered.
      expect(requests.sent()).toBe(2);
    });
  }

  test('a code the server knows no application for says so, and the header scans again', async ({
    page,
    request,
  }, testInfo) => {
    await openOthers(page, request);
    await signIn(page);
    // A null record is a proper answer that says there is none. It must not be taken for the
    // broken `'oops'` above, which reads as an invalid code.
    const requests = await breakRequests(page, SCANNED_APPLICATION, json({ application: null }));
    await page.getByRole('button', { name: 'Imbas Kod QR' }).click();
    await expect(page.getByText('Tiada Rekod Ditemui')).toBeVisible({ timeout: 20_000 });
    // Only the header leads on from here.
    await expect(page.getByText('Kod QR Tidak Sah')).toHaveCount(0);
    // Exactly one here, so the press below needs no `first()`.
    await expect(page.getByRole('button', { name: 'Imbas Semula' })).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('scan-no-record.png') });
    await expectNoBarrier(page, testInfo, 'no record');

    requests.heal();
    await page.getByRole('button', { name: 'Imbas Semula' }).click();
    await expect(page.getByTestId('info-section')).toBeVisible();
    expect(requests.sent()).toBe(2);
  });
});

test('the web is never held back by a minimum build', async ({ page, request }) => {
  // In place before the app opens, so the answer it gets at start already carries the raised
  // minimums.
  await page.route('**/api/info?*', async (route) => {
    // Fetches the true answer and changes only the two minimum builds, so the app otherwise starts
    // on real data. Passing `response` keeps the status and headers, while `json` replaces the
    // body.
    const answer = await route.fetch();
    const info = await answer.json();
    await route.fulfill({
      response: answer,
      json: { ...info, androidMinVersion: 9999, iosMinVersion: 9999 },
    });
  });
  const city = await seededCity(request);
  await openApp(page, { storage: { selectedCity: JSON.stringify(city) } });
  await closeQuestionnaire(page);
  // Reached before the check for the update text, so the absence is judged on a finished start and
  // not on a blank page.
  await expectHomeTab(page);
  await expect(page.getByText('Kemas Kini Aplikasi')).toHaveCount(0);
});
