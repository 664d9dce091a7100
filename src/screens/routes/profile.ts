import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Area, Order } from '../../model';
import type { AddressFormParams, AddressListParams } from './cart';
import type { RootStackParamList, TabParamList } from '.';

/** An order as a screen is opened with it: whole from a list, only its guid from an address. */
export type OrderRef = Pick<Order, 'guid'> & Partial<Order>;

/** The routes of the profile tab, the first one initial. */
export type ProfileStackParamList = {
  ProfileHome: undefined;
  /** `avatar`: the picture the profile screen already downloaded, so it need not come again. */
  Registration: { avatar?: string; chosenProfession?: string; chosenArea?: Area } | undefined;
  ProfessionsList: RootStackParamList['ProfessionsList'];
  MyOrders: undefined;
  OrderDetails: { order: OrderRef };
  AddressListScreen: AddressListParams;
  AddressFormScreen: AddressFormParams;
  AreasList: RootStackParamList['AreasList'];
  Language: undefined;
};

export type ProfileRoute = keyof ProfileStackParamList;

// The tabs are reachable from every screen of the stack (the empty order list leads to the catalogue).
export type ProfileScreenProps<R extends ProfileRoute> = CompositeScreenProps<
  StackScreenProps<ProfileStackParamList, R>,
  { navigation: BottomTabNavigationProp<TabParamList>; route: never }
>;

export type ProfileNavigation = CompositeNavigationProp<
  StackNavigationProp<ProfileStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

/** The first screen's props: it takes no params. */
export type ProfileHomeProps = { navigation: ProfileNavigation };
