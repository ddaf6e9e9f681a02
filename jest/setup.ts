// Native boundaries, mocked in one place: screens and logic talk to these adapters only.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/permissions');
jest.mock('@/platform/cameraPermissions');
jest.mock('@/platform/position');
jest.mock('@/platform/device');
jest.mock('@/platform/secureStore');
jest.mock('@/platform/links');
jest.mock('@/platform/splash');
jest.mock('@/platform/camera');
jest.mock('@/platform/vibration');

// Icon faces count as loaded: an icon draws its glyph in the render it mounts in, as it does once
// the app's fonts are in, rather than an empty text and then an update outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Animation, gesture and inset libraries: their own Jest stand-ins, so the kit renders in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The recycling list measures its frame before drawing rows: give it a phone's size. (Its own
// jestSetup also maps FlashList to an export that 2.0 no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const frame = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(() => frame),
    measureFirstChildLayout: jest.fn(() => frame),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Bottom sheets: the library's own mock never opens or closes. This one shows its content only
// while presented, reports onChange/onDismiss as the real sheet does once at rest, and lets a
// backdrop tap close it. `mockSheetEvents` records 'present' and 'dismiss' in order.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const library = require('@gorhom/bottom-sheet/mock');
  // Through the JSX runtime: the style interop rewrites direct createElement calls.
  const { jsx, jsxs } = require('react/jsx-runtime');
  const mockSheetEvents = jest.fn();
  const SheetContext = React.createContext({ close: () => undefined });

  const BottomSheetModal = React.forwardRef(function BottomSheetModal(
    props: {
      children?: unknown;
      backdropComponent?: (backdrop: object) => unknown;
      onChange?: (index: number) => void;
      onDismiss?: () => void;
    },
    ref: unknown,
  ) {
    const [open, setOpen] = React.useState(false);
    const latest = React.useRef(props);
    latest.current = props;
    const close = React.useCallback(() => {
      mockSheetEvents('dismiss');
      setOpen(false);
      latest.current.onChange?.(-1);
      latest.current.onDismiss?.();
    }, []);
    React.useImperativeHandle(ref, () => ({
      present: () => {
        mockSheetEvents('present');
        setOpen(true);
        latest.current.onChange?.(0);
      },
      dismiss: close,
      close,
      forceClose: close,
      snapToIndex: () => undefined,
      expand: () => undefined,
      collapse: () => undefined,
    }));
    if (!open) return null;
    const backdrop = props.backdropComponent?.({
      animatedIndex: { value: 0 },
      animatedPosition: { value: 0 },
      style: {},
    });
    return jsxs(SheetContext.Provider, { value: { close }, children: [backdrop, props.children] });
  });

  function BottomSheetBackdrop(props: { onPress?: () => void; pressBehavior?: unknown }) {
    const { close } = React.useContext(SheetContext);
    return jsx(Pressable, {
      testID: 'sheet-backdrop',
      onPress: () => {
        props.onPress?.();
        if (props.pressBehavior === 'close') close();
      },
    });
  }

  return {
    ...library,
    __esModule: true,
    mockSheetEvents,
    BottomSheetModal,
    BottomSheetBackdrop,
    BottomSheetView: View,
  };
});

jest.mock('@/platform/clipboard');
jest.mock('@/platform/share');

// Carousels need measured layout and worklets; this one draws every item in order and records
// the options it was given in `mockCarouselProps`, so owners can check loop and timing.
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = require('react-native');
  const { jsx } = require('react/jsx-runtime');
  const mockCarouselProps = jest.fn();
  function Carousel(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    testID?: string;
  }) {
    mockCarouselProps(props);
    const items = props.data.map((item, index) =>
      jsx(View, { children: props.renderItem({ item, index }) }, String(index)),
    );
    return jsx(View, { testID: props.testID ?? 'carousel', children: items });
  }
  return { __esModule: true, default: Carousel, Carousel, mockCarouselProps };
});
jest.mock('@/platform/datePicker');

// Requests get the app's real failure effects (toasts, sign-out on 401), plugged in once the
// layer has loaded: only a test file that loads it pays for the effects' store and toasts, a
// file of pure logic loads neither. Like the app's start, after the file's own imports and mocks
// and before its set-up; a file that mocks the layer itself keeps its own.
jest.mock('@/api/request', () => {
  // Not while loading: the effects import the layer, and may be what is loading it.
  queueMicrotask(() => require('@/app/requestEffects').installRequestEffects());
  return jest.requireActual('@/api/request');
});

// Every test starts as a fresh app would: the message catalogue loaded and in Malay, the store at
// its first state. Loaded here, in the test file's own registry, so both are the ones it uses.
beforeEach(async () => {
  const { default: i18n, i18nReady } = require('@/locales/i18n');
  await i18nReady;
  if (i18n.language !== 'ms') await i18n.changeLanguage('ms');
  const { initialSystem, useSystemStore } = require('@/store/system');
  useSystemStore.setState({ system: initialSystem() });
});

// A screen's content is drawn as a transition, in slices between the queries' polls: on a machine
// whose transform cache is cold, the first screen of a file takes seconds to draw.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
