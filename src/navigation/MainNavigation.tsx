import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/config/colors';
import type { MessageKey } from '@/locales/ms';
import { BrochureInfoScreen } from '@/screens/brochure-info/BrochureInfoScreen';
import { CityScreen } from '@/screens/location/CityScreen';
import { LocationScreen } from '@/screens/location/LocationScreen';
import { StateScreen } from '@/screens/location/StateScreen';
import { LoginScreen } from '@/screens/login/LoginScreen';
import { ApplicationPremiseListScreen } from '@/screens/premise/ApplicationPremiseListScreen';
import { PremiseScreen } from '@/screens/premise/PremiseScreen';
import { SearchPremiseScreen } from '@/screens/premise/SearchPremiseScreen';
import { ApplicationProductScreen } from '@/screens/product/ApplicationProductScreen';
import { CategoryProductScreen } from '@/screens/product/CategoryProductScreen';
import { FavouriteProductScreen } from '@/screens/product/FavouriteProductScreen';
import { ProductCategoryScreen } from '@/screens/product/ProductCategoryScreen';
import { SearchProductScreen } from '@/screens/product/SearchProductScreen';
import { ScanQrCodeScreen } from '@/screens/scan/ScanQrCodeScreen';
import { ScanResultScreen } from '@/screens/scan/ScanResultScreen';
import { SearchScreen } from '@/screens/search/SearchScreen';
import { useSystemStore } from '@/store/system';

import { firstRoute } from './firstRoute';
import { MainTab } from './MainTab';
import { stackHeaderLookWithBack } from './options';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.container },
};

const SLIDE: NativeStackNavigationOptions = { animation: 'slide_from_right' };
const HIDDEN: NativeStackNavigationOptions = { headerShown: false };

/** The safe-area information, the navigation container and the root stack. */
export function MainNavigation() {
  const { t } = useTranslation();
  // Decided once: later changes of the location setting do not move the first route.
  const [initialRouteName] = useState(() =>
    firstRoute(useSystemStore.getState().system.locationSetting),
  );
  const titled = (key: MessageKey, extra?: NativeStackNavigationOptions) => ({
    title: t(key),
    ...extra,
  });

  return (
    <SafeAreaProvider>
      <NavigationContainer theme={theme}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={stackHeaderLookWithBack}
        >
          <Stack.Screen name="MainTab" component={MainTab} options={HIDDEN} />
          <Stack.Screen name="Location" component={LocationScreen} options={HIDDEN} />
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
