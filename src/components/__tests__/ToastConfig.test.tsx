/*
 * Calls entries of `toastConfig` as plain functions, without the toast host, and checks the props
 * that reach the drawn text and container. The params start out visible, and the second test
 * redraws the same toast with that flag turned off.
 */
import { render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from '../ToastConfig';

const TITLE = 'Permintaan tidak berjaya kerana sambungan ke pelayan terputus semasa menghantar';
const DESCRIPTION = 'Sila semak sambungan internet anda dan cuba sekali lagi dalam beberapa minit.';

const params = (type: string): ToastConfigParams<object> => ({
  type,
  text1: TITLE,
  text2: DESCRIPTION,
  position: 'bottom',
  isVisible: true,
  visibilityTime: 4000,
  show: jest.fn(),
  hide: jest.fn(),
  onPress: jest.fn(),
  props: {},
});

it.each(['success', 'error', 'warning', 'info'])(
  'a long %s toast wraps its title and description instead of cutting them',
  (type) => {
    // Calling the entry directly works because the function that `kind` returns uses no hooks.
    render(<>{toastConfig[type](params(type))}</>);
    // No line limit: 0 lets the text take every line it needs.
    expect(screen.getByText(TITLE)).toHaveProp('numberOfLines', 0);
    expect(screen.getByText(DESCRIPTION)).toHaveProp('numberOfLines', 0);
  },
);

it.each`
  type         | role         | region
  ${'error'}   | ${'alert'}   | ${'assertive'}
  ${'success'} | ${undefined} | ${'polite'}
  ${'info'}    | ${undefined} | ${'polite'}
`(
  'a shown $type toast is read out ($region); once gone it is neither read nor a stop',
  ({ type, role, region }) => {
    const view = render(<>{toastConfig[type](params(type))}</>);
    const box = () => screen.getByTestId('toastTouchableContainer');
    // Only the danger ramp takes the role; success and info get just a polite live region, so
    // their role stays undefined.
    expect(box().props.accessibilityRole).toBe(role);
    expect(box()).toHaveProp('accessibilityLiveRegion', region);

    // `isVisible` follows the spread so that false wins, which swaps the container's props from
    // `heard` to `hidden`.
    view.rerender(<>{toastConfig[type]({ ...params(type), isVisible: false })}</>);
    // Hidden from readers: the default query, which sees what they see, no longer finds it.
    expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
    // The toast is still mounted, so a query that includes hidden elements must find it.
    const hidden = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(hidden).toHaveProp('focusable', false);
  },
);
