/*
 * Sets up the root stack, with the tabs and the screens that open over them, inside the navigation
 * container. The stored location setting picks the first route, and that route decides whether
 * incoming links are held back. While a link is held, each navigation state change is checked, and
 * once the tabs are in front the link is released and dispatched as an ordinary navigation action.
 * Apart from the tabs, the screens are loaded lazily, some of them through modules they share.
 */
import {
  DefaultTheme,
  getActionFromState,
  NavigationContainer,
  type NavigationState,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/config/colors';
import type { MessageKey } from '@/locales/ms';
import { readyQrReader } from '@/platform/wasmAssets';
import { useSystemStore } from '@/store/system';

import { firstRoute } from './firstRoute';
import { lazyScreen } from './lazyScreen';
import { appLinking, LINK_CONFIG, WEB_ORIGIN } from './linking';
import { MainTab } from './MainTab';
import { stackHeaderLookWithBack } from './options';
import { boundedScreen } from './ScreenBoundary';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route but the tabs loads its screen when first shown; most starts show none of them.
// Screens that share much load as one group, or the shared part would load at start.
const BrochureInfoScreen = lazyScreen(() =>
  import('./detailScreens').then((module) => module.BrochureInfoScreen),
);
const CityScreen = lazyScreen(() =>
  import('@/screens/location/CityScreen').then((module) => module.CityScreen),
);
/**
 * The screens of the Brochure and Other tabs come from this same module, so whichever of the three
 * is shown first loads it for all.
 */
const LocationScreen = lazyScreen(() =>
  import('./animatedScreens').then((module) => module.LocationScreen),
);
const StateScreen = lazyScreen(() =>
  import('@/screens/location/StateScreen').then((module) => module.StateScreen),
);
const LoginScreen = lazyScreen(() =>
  import('@/screens/login/LoginScreen').then((module) => module.LoginScreen),
);
const ApplicationPremiseListScreen = lazyScreen(() =>
  import('@/screens/premise/ApplicationPremiseListScreen').then(
    (module) => module.ApplicationPremiseListScreen,
  ),
);
const PremiseScreen = lazyScreen(() =>
  import('@/screens/premise/PremiseScreen').then((module) => module.PremiseScreen),
);
const SearchPremiseScreen = lazyScreen(() =>
  import('@/screens/premise/SearchPremiseScreen').then((module) => module.SearchPremiseScreen),
);
/**
 * Four screens import `productScreens`: this one, CategoryProduct, FavouriteProduct and
 * SearchProduct. The first one opened fetches the module, and the others then find it loaded.
 */
const ApplicationProductScreen = lazyScreen(() =>
  import('./productScreens').then((module) => module.ApplicationProductScreen),
);
const CategoryProductScreen = lazyScreen(() =>
  import('./productScreens').then((module) => module.CategoryProductScreen),
);
const FavouriteProductScreen = lazyScreen(() =>
  import('./productScreens').then((module) => module.FavouriteProductScreen),
);
/**
 * Imported from its own file and not from `productScreens`, so opening the categories does not by
 * itself ask for that group.
 */
const ProductCategoryScreen = lazyScreen(() =>
  import('@/screens/product/ProductCategoryScreen').then((module) => module.ProductCategoryScreen),
);
const SearchProductScreen = lazyScreen(() =>
  import('./productScreens').then((module) => module.SearchProductScreen),
);
/**
 * The screen appears only when both its code and the QR reader are ready, and if either fails the
 * whole load fails. The two start together, so the wait is that of the slower one. Only the module
 * is taken from the results; the reader is awaited just for being ready.
 */
const ScanQrCodeScreen = lazyScreen(() =>
  Promise.all([import('@/screens/scan/ScanQrCodeScreen'), readyQrReader()]).then(
    ([module]) => module.ScanQrCodeScreen,
  ),
);
/**
 * Shares `detailScreens` with BrochureInfo, so opening either one loads the code of both.
 */
const ScanResultScreen = lazyScreen(() =>
  import('./detailScreens').then((module) => module.ScanResultScreen),
);
const SearchScreen = lazyScreen(() =>
  import('@/screens/search/SearchScreen').then((module) => module.SearchScreen),
);

/**
 * Spreads the default colours first, so that only the background differs; without the inner spread
 * the other theme colours would be lost.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.container },
};

const SLIDE: NativeStackNavigationOptions = { animation: 'slide_from_right' };
const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

/** The safe-area information, the navigation container and the root stack. */
export function MainNavigation() {
  // Subscribes to the language too, so the header titles below are translated again when it
  // changes.
  const { t } = useTranslation();
  // Decided once: later changes of the location setting do not move the first route.
  const [initialRouteName] = useState(() =>
    firstRoute(useSystemStore.getState().system.locationSetting),
  );
  // This component renders the container and so stands outside it, where useNavigation has nothing
  // to find; the ref is what lets it dispatch.
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // A first start asks for the place before anything else: a link waits until the tabs show.
  const [links] = useState(() =>
    appLinking({ holdUntilPlaceChosen: initialRouteName === 'Location', webOrigin: WEB_ORIGIN }),
  );
  // Runs after each change of the navigation state. Both dependencies stay the same between
  // renders, so the container keeps one handler.
  const openHeldLink = useCallback(
    (state: NavigationState | undefined) => {
      // Looks at the focused root route, not merely at whether the tabs exist. With routes
      // Location and State and index 1 the name is `State`, so the link keeps waiting; once the
      // state is MainTab alone with index 0, the code goes on.
      if (!links.isHolding() || state?.routes[state.index]?.name !== 'MainTab') return;
      // Released before the dispatch, because the dispatch changes the state and so calls this
      // function again. There may be no held link, in which case nothing is dispatched.
      const held = links.release();
      // Turns the held state into an action using the same link configuration, so the link is
      // applied on top of the running stack instead of replacing it. No action may come out, hence
      // the check that follows.
      const action = held && getActionFromState(held, LINK_CONFIG);
      if (action) navigation.dispatch(action);
    },
    [links, navigation],
  );
  // Builds the options of one screen: titled('city', SLIDE) gives the translated title plus the
  // slide animation. `extra` is spread last, so a title inside it would win over the translated
  // one.
  const titled = (key: MessageKey, extra?: NativeStackNavigationOptions) => ({
    title: t(key),
    ...extra,
  });

  // The order of nesting matters: the safe-area provider is outermost so that the navigators and
  // their headers can read the insets, and the stack must sit inside the container. Each screen is
  // wrapped by `boundedScreen`, so one that throws while drawing shows its own fallback. MainTab
  // hides this stack's header, and so does Location, which still has a title set.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigation}
        theme={theme}
        linking={links.options}
        onStateChange={openHeldLink}
      >
        <Stack.Navigator
          screenLayout={boundedScreen}
          initialRouteName={initialRouteName}
          screenOptions={stackHeaderLookWithBack}
        >
          <Stack.Screen name="MainTab" component={MainTab} options={HIDDEN} />
          <Stack.Screen
            name="Location"
            component={LocationScreen}
            options={titled('location', HIDDEN)}
          />
          <Stack.Screen
            name="State"
            component={StateScreen}
            options={titled('state')}
            initialParams={{ initiate: false }}
          />
          <Stack.Screen
            name="City"
            component={CityScreen}
            options={titled('city', SLIDE)}
            initialParams={{ initiate: false }}
          />
          <Stack.Screen name="Search" component={SearchScreen} options={titled('search')} />
          <Stack.Screen
            name="SearchProduct"
            component={SearchProductScreen}
            options={titled('search_result')}
          />
          <Stack.Screen
            name="SearchPremise"
            component={SearchPremiseScreen}
            options={titled('search_result')}
          />
          <Stack.Screen
            name="Premise"
            component={PremiseScreen}
            options={titled('nearby_premise')}
          />
          <Stack.Screen
            name="ApplicationPremise"
            component={ApplicationPremiseListScreen}
            options={titled('location')}
          />
          <Stack.Screen
            name="ProductCategory"
            component={ProductCategoryScreen}
            options={titled('product_category')}
          />
          <Stack.Screen
            name="CategoryProduct"
            component={CategoryProductScreen}
            options={titled('product')}
          />
          <Stack.Screen
            name="ApplicationProduct"
            component={ApplicationProductScreen}
            options={titled('product')}
          />
          <Stack.Screen
            name="FavouriteProduct"
            component={FavouriteProductScreen}
            options={titled('favourite')}
          />
          <Stack.Screen
            name="BrochureInfo"
            component={BrochureInfoScreen}
            options={titled('information')}
          />
          <Stack.Screen name="Login" component={LoginScreen} options={titled('login', SLIDE)} />
          <Stack.Screen
            name="ScanQrCode"
            component={ScanQrCodeScreen}
            options={titled('scan_qr_code')}
          />
          <Stack.Screen
            name="ScanResult"
            component={ScanResultScreen}
            options={titled('scan_qr_code')}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
