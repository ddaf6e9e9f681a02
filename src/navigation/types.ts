import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Key } from '@/api/types';

export type BrochureStackParamList = {
  BrochureHome: undefined;
};

export type OtherStackParamList = {
  OtherHome: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  Brochure: NavigatorScreenParams<BrochureStackParamList> | undefined;
  Other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

export type RootStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  Location: undefined;
  /** `initiate`: opened by the location screen on first start, not from the location modal. */
  State: { initiate: boolean };
  City: { initiate: boolean; stateKey: Key };
  Search: undefined;
  SearchProduct: { searchValue: string };
  SearchPremise: { searchValue: string };
  Premise: undefined;
  ApplicationPremise: { applicationKey: Key };
  ProductCategory: undefined;
  /** A category without a key is sent as 0. */
  CategoryProduct: { productTypeKey: Key; productTypeName?: string };
  ApplicationProduct: { applicationKey: Key; showInfo: boolean };
  FavouriteProduct: undefined;
  /** `showProduct` is absent when opened from an application's own product list. */
  BrochureInfo: { applicationKey: Key; showProduct?: boolean };
  Login: undefined;
  ScanQrCode: undefined;
  /** The scanned application, or the failure, as JSON text. */
  ScanResult: { application: string; error?: never } | { error: string; application?: never };
};

export type RootRouteName = keyof RootStackParamList;

export type RootStackScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type MainTabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type BrochureStackScreenProps<T extends keyof BrochureStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BrochureStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

export type OtherStackScreenProps<T extends keyof OtherStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OtherStackParamList, T>,
  MainTabScreenProps<keyof MainTabParamList>
>;

declare global {
  namespace ReactNavigation {
    // Types useNavigation() and linking for every screen without a generic at each call.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
