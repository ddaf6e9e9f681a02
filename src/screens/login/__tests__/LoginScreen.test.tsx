/*
 * Drives the sign-in screen inside a small real stack with the session's login replaced by a mock.
 * Typing and pressing go through the rendered fields, and results are read from the mock's
 * arguments, the current route and the field values. Since the mock never touches the system
 * store, a test that wants a signed-in user has to set one itself.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import i18n from '@/locales/i18n';
import { login, type Credentials } from '@/store/session';
import { systemUpdate } from '@/store/system';
import { pressBack, resetBackButton } from '@/test/backButton';
import { deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';

import { LoginScreen } from '../LoginScreen';

jest.mock('@/store/session', () => ({ login: jest.fn(async () => undefined) }));
jest.useFakeTimers();

const officer = { fullName: 'Nurul Aina', idNumber: 'E-01', branchName: 'Kuala Lumpur' };
const signIn = jest.mocked(login);
const Tabs = () => <View testID="tabs" />;
const Search = () => <View testID="search" />;

// mockClear forgets the recorded calls but keeps the default resolving implementation, so call
// counts start at zero in each test.
beforeEach(() => {
  signIn.mockClear();
  resetBackButton();
});

/**
 * Login is opened over MainTab, which gives goBack somewhere to go and lets a test tell a return
 * from a second copy.
 */
function renderLogin() {
  return renderStack({
    screens: { MainTab: Tabs, Login: LoginScreen, Search },
    routes: [{ name: 'MainTab' }, { name: 'Login' }],
  });
}

const username = () => screen.getByTestId('login-username');
const password = () => screen.getByTestId('login-password');
const submit = () => userEvent.press(screen.getByTestId('login-submit'));

describe('validation', () => {
  it.each([
    ['ms', ['ID Pengguna wajib diisi.', 'Kata Laluan wajib diisi.']],
    ['en', ['The Username field is required.', 'The Password field is required.']],
  ])('an empty form in %s shows both required messages and sends nothing', async (lang, texts) => {
    await act(() => i18n.changeLanguage(lang));
    renderLogin();
    await submit();

    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('checks a field as it changes: emptied again, it says so at once', async () => {
    renderLogin();
    await userEvent.type(username(), 'a');
    await userEvent.clear(username());
    expect(await screen.findByText('ID Pengguna wajib diisi.')).toBeOnTheScreen();
  });
});

// The resolver hands values on unchanged, so the expected cleaning is not its work. Inner and
// leading spaces survive in the user name, while 'orvan officer1 🔑' loses both its spaces and the
// emoji.
it('sends the user name with its spaces and the password without them, emoji removed', async () => {
  renderLogin();
  await userEvent.type(username(), ' officer 1😀');
  await userEvent.type(password(), 'orvan officer1 🔑');
  await submit();

  await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
  expect(signIn.mock.calls[0]?.[0]).toEqual<Credentials>({
    username: ' officer 1',
    password: 'orvanofficer1',
  });
});

async function fill() {
  await userEvent.type(username(), 'officer1');
  await userEvent.type(password(), 'orvan-officer1');
}

it('cannot be left while signing in, and goes to the others tab once signed in', async () => {
  const answer = deferred();
  // Once only: this sign-in hangs until the test resolves it, and later calls use the default
  // again.
  signIn.mockImplementationOnce(() => answer.promise);
  const { navigation, currentRoute, routeNames } = renderLogin();
  await fill();
  await submit();
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();

  // Two ways out are tried while the request hangs: goBack meets the removal listener, the
  // hardware press meets the back handler.
  act(() => navigation.goBack());
  const leftByBack = jest.fn();
  pressBack(leftByBack);
  expect(currentRoute()?.name).toBe('Login');
  expect(leftByBack).not.toHaveBeenCalled();

  // The user is stored before the request is answered, so the screen must hold its move until the
  // submit has ended too.
  await act(async () => {
    systemUpdate.setAuthUser(officer);
    answer.resolve();
  });
  await waitFor(() => expect(currentRoute()?.name).toBe('MainTab'));
  expect(currentRoute()?.params).toEqual({ screen: 'Other' });
  // The tabs it was opened over, not a second copy of them.
  expect(routeNames()).toEqual(['MainTab']);
});

it('stays, with the fields filled, after a failed sign-in; then it can be left', async () => {
  const { navigation, currentRoute } = renderLogin();
  await fill();
  // The mock resolves here without storing a user, which the screen treats as not signed in.
  await submit();
  await waitFor(() => expect(signIn).toHaveBeenCalled());

  expect(currentRoute()?.name).toBe('Login');
  expect(username().props.value).toBe('officer1');
  expect(password().props.value).toBe('orvan-officer1');
  act(() => navigation.goBack());
  expect(currentRoute()?.name).toBe('MainTab');
});

it('shows empty fields when it is come back to', async () => {
  const { navigation } = renderLogin();
  await fill();
  // Search opens on top and Login stays mounted below, so the empty fields come from the reset on
  // losing focus, not from a fresh mount.
  act(() => navigation.navigate('Search'));
  act(() => navigation.goBack());

  await waitFor(() => expect(username().props.value).toBe(''));
  expect(password().props.value).toBe('');
});
