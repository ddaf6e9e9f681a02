/*
 * Checks what pressing, long pressing and reading a premise item do. The builders shop, physical
 * and online make small records, renderItem puts one on a two-route stack, and each press test
 * then looks at three outcomes: the link passed to the mocked opener, the action callback and the
 * current route. Link opening is asynchronous, so those tests await flush before asserting. The
 * last test covers only the address text and needs no press.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { Premise } from '@/api/types';
import * as links from '@/platform/links';
import { renderInApp, renderStack } from '@/test/render';

import { PremiseItem } from '../PremiseItem';

// userEvent spends time between press-in and press-out; under fake timers it advances that time
// itself, so presses take no real waiting.
jest.useFakeTimers();

/**
 * The cast changes only the type: links.open must already be a jest mock here, or mockClear and
 * mock.calls would fail.
 */
const open = links.open as jest.Mock;

// The mock is shared by the whole module. Without clearing, a link opened in one case would still
// be recorded in the next and break the exact comparison of calls.
beforeEach(() => open.mockClear());

type ItemProps = Omit<ComponentProps<typeof PremiseItem>, 'item'>;

/** The item on a screen of the root stack, with the application's products one route away. */
function renderItem(item: Premise, props: ItemProps = {}) {
  // MainTab comes first and holds the item, so a route still named MainTab after a press means
  // that nothing navigated.
  return renderStack({
    screens: {
      MainTab: () => <PremiseItem item={item} {...props} />,
      ApplicationProduct: () => <View testID="application-products" />,
    },
  });
}

/**
 * The fields are spread last, so an explicit undefined wins over the default: shop({
 * applicationKey: undefined }) really has no key.
 */
const shop = (fields: Partial<Premise>): Premise => ({
  name: 'Kedai Ali',
  applicationKey: 'a-1',
  ...fields,
});
const physical = (address: Premise['address']) => shop({ online: 0, address });
/**
 * Called with no arguments, this gives an empty urlAddresses list rather than a missing one.
 */
const online = (...urls: string[]) =>
  shop({ online: 1, urlAddresses: urls.map((urlAddress) => ({ urlAddress })) });

async function flush() {
  // openUrl asks whether the address can be opened before opening it.
  await Promise.resolve();
  // Two turns of the promise queue let the check settle and then its continuation run. Promise
  // turns are not timers, so the fake clock does not hold them back.
  await Promise.resolve();
}

describe('a press without showProduct', () => {
  // A coordinate of 0 counts as missing, so latitude 0 with longitude 101.6 falls back to a
  // search; its tags are stripped first, turning '<b>Jalan</b> 1' into q=Jalan%201. An undefined
  // link in the last column means that nothing may open.
  it.each`
    case                                 | premise                                                                       | opened
    ${'physical with coordinates'}       | ${physical({ latitude: 3.1, longitude: 101.6, fullAddress: 'Jalan 1' })}      | ${'https://waze.com/ul?ll=3.1,101.6&navigate=yes'}
    ${'physical, a coordinate of 0'}     | ${physical({ latitude: 0, longitude: 101.6, fullAddress: '<b>Jalan</b> 1' })} | ${'https://waze.com/ul?q=Jalan%201&navigate=yes'}
    ${'physical with no address at all'} | ${physical({})}                                                               | ${undefined}
    ${'without an online mark'}          | ${shop({ address: { latitude: 2, longitude: 3 } })}                           | ${'https://waze.com/ul?ll=2,3&navigate=yes'}
    ${'online with one web address'}     | ${online('https://kedai.example')}                                            | ${'https://kedai.example'}
    ${'online with none'}                | ${online()}                                                                   | ${undefined}
  `('on a premise $case opens $opened', async ({ premise, opened }) => {
    const action = jest.fn();
    const { currentRoute } = renderItem(premise, { action });
    await userEvent.press(screen.getByRole('button', { name: 'Kedai Ali' }));
    await flush();
    // Comparing the whole call list also catches a second opening or an extra argument; an
    // undefined link expects an empty list.
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(action).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('MainTab');
  });

  it('on a store with several web addresses hands the premise to the action and opens nothing', async () => {
    const premise = online('https://a.example', 'https://b.example');
    const action = jest.fn();
    renderItem(premise, { action });
    await userEvent.press(screen.getByTestId('premise-address'));
    await flush();
    expect(action).toHaveBeenCalledWith(premise);
    expect(open).not.toHaveBeenCalled();
  });
});

it.each`
  case                         | premise
  ${'a physical premise'}      | ${physical({ latitude: 3, longitude: 4 })}
  ${'an online store'}         | ${online('https://a.example')}
  ${'a premise without a key'} | ${shop({ applicationKey: undefined })}
`(
  'with showProduct a press on $case opens the products of its application',
  async ({ premise }: { premise: Premise }) => {
    const { currentRoute } = renderItem(premise, { showProduct: true });
    await userEvent.press(screen.getByRole('button', { name: 'Kedai Ali' }));
    await flush();
    // A premise without a key still navigates, with 0 as its applicationKey.
    expect(currentRoute()).toMatchObject({
      name: 'ApplicationProduct',
      params: { applicationKey: premise.applicationKey ?? 0, showInfo: true },
    });
    expect(open).not.toHaveBeenCalled();
  },
);

it('a long press on the address calls the action instead of the press', async () => {
  const premise = physical({ latitude: 3, longitude: 4, fullAddress: 'Jalan 1' });
  const action = jest.fn();
  const { currentRoute } = renderItem(premise, { showProduct: true, action });
  // fireEvent calls the long press handler directly, so no hold time has to pass. With showProduct
  // also set, staying on MainTab shows that the press did not run as well.
  fireEvent(screen.getByTestId('premise-address'), 'longPress');
  await flush();
  expect(action).toHaveBeenCalledWith(premise);
  expect(currentRoute()?.name).toBe('MainTab');
});

it("offers a reader the address's long press as the card's own, and no such action without one", async () => {
  const premise = physical({ latitude: 3, longitude: 4, fullAddress: 'Jalan 1' });
  const action = jest.fn();
  const { currentRoute } = renderItem(premise, { showProduct: true, action });
  const card = screen.getByRole('button', { name: 'Kedai Ali' });
  expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Papar Alamat' }]);
  // The activate action comes first to prove that the handler looks at the action's name and does
  // not treat each accessibility action as a long press.
  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(action).not.toHaveBeenCalled();
  fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  await flush();
  expect(action).toHaveBeenCalledWith(premise);
  expect(currentRoute()?.name).toBe('MainTab');

  // From this second render on, screen refers to the new tree, where the item has no action. The
  // last button of that name is the one examined.
  renderInApp(<PremiseItem item={premise} />, { navigation: true });
  const plain = await screen.findAllByRole('button', { name: 'Kedai Ali' });
  expect(plain.at(-1)!.props.accessibilityActions).toBeUndefined();
});

it('shows a full address with mark-up as plain text, and each web address on its own line', async () => {
  renderInApp(
    <PremiseItem item={physical({ fullAddress: '<p>No. 1, <b>Jalan Besar</b></p>' })} />,
    { navigation: true },
  );
  expect(await screen.findByText('No. 1, Jalan Besar')).toBeOnTheScreen();
  renderInApp(<PremiseItem item={online('https://a.example', 'https://b.example')} />, {
    navigation: true,
  });
  expect(await screen.findByText('https://a.example')).toBeOnTheScreen();
  expect(screen.getByText('https://b.example')).toBeOnTheScreen();
});
