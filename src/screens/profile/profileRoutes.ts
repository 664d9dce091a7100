import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../app/routes';
import type { Order } from '../cart/orderTypes';

/** The routes of the profile tab after its first one, whose name is the tab's title. */
export type ProfileStackParamList = {
  /** `avatar`: the picture the profile screen already downloaded, so it need not come again. */
  Registration: { avatar?: string } | undefined;
  ProfessionsList: RootStackParamList['ProfessionsList'];
  MyOrders: undefined;
  OrderDetails: { order: Order };
  AddressListScreen: {
    address?: unknown;
    hideCheckBox?: boolean;
    onSelect: (address: unknown) => void;
  };
  AddressFormScreen: object | undefined;
  AreasList: RootStackParamList['AreasList'];
};

export type ProfileRoute = keyof ProfileStackParamList;

export type ProfileScreenProps<R extends ProfileRoute> = StackScreenProps<ProfileStackParamList, R>;

export type ProfileNavigation = StackNavigationProp<ProfileStackParamList>;

/** The first screen's props: its route name is a translated text and it takes no params. */
export type ProfileHomeProps = { navigation: ProfileNavigation };
