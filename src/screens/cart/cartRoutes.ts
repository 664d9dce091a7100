import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type {
  DeliveryAddress,
  DeliveryOption,
  NovaPoshtaCity,
  Order,
  Recipient,
} from '../../model';
import type { ProductViewParamList } from '../catalog/catalogRoutes';

// Every screen that chooses something reports back through `onSelect` while the screen that
// opened it stays below in the stack.
export type AddressListParams = {
  address?: DeliveryAddress;
  onSelect: (address: DeliveryAddress) => void;
  /** Set by the profile: the list only shows and edits the saved addresses. */
  hideCheckBox?: boolean;
};

export type AddressFormParams = {
  address?: DeliveryAddress;
  onSelect: (address: DeliveryAddress) => void;
  hideCheckBox?: boolean;
};

export type SelectCityParams = {
  cities?: NovaPoshtaCity[];
  onSelect: (city: NovaPoshtaCity) => void;
};

/** The routes of the cart tab after its first one, whose name is the tab's title. */
export type CartStackParamList = ProductViewParamList & {
  RecipientFormScreen: {
    recipient?: Recipient;
    phone?: string;
    onSelect: (recipient: Recipient) => void;
  };
  AddressListScreen: AddressListParams;
  OrderDoneScreen: { payload: Order };
  CreateOrderScreen: undefined;
  CreateTemplateScreen: { order: Order };
  AddressFormScreen: AddressFormParams;
  SelectCityScreen: SelectCityParams;
  DeliveryTimeScreen: {
    time?: DeliveryOption;
    onSelect: (option: DeliveryOption) => void;
  };
  OrderDetails: { order: Order };
};

export type CartRoute = keyof CartStackParamList;

export type CartScreenProps<R extends CartRoute> = StackScreenProps<CartStackParamList, R>;

export type CartNavigation = StackNavigationProp<CartStackParamList>;

/** The first screen's props: its route name is a translated text and it takes no params. */
export type CartHomeProps = { navigation: CartNavigation };
