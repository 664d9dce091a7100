import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type {
  DeliveryAddress,
  DeliveryOption,
  NovaPoshtaCity,
  Order,
  Recipient,
} from '../../model';
import type { ProductViewParamList } from './catalog';

// A screen that chooses something hands the choice back in the params of the screen it came
// from (`selected…`), which stays below it in the stack: params stay plain data, so the
// navigation state can be kept and restored.
export type AddressListParams = {
  address?: DeliveryAddress;
  /** Set by the profile: the list only shows and edits the saved addresses. */
  hideCheckBox?: boolean;
  /** An address just saved by its form, to deliver to. */
  savedAddress?: DeliveryAddress;
  /** The city chosen in the city search. */
  selectedCity?: NovaPoshtaCity;
};

export type AddressFormParams = {
  address?: DeliveryAddress;
  hideCheckBox?: boolean;
};

export type SelectCityParams = {
  cities?: NovaPoshtaCity[];
};

/** The order form's choices, as the choosing screens hand them back. */
export type CreateOrderParams = {
  selectedRecipient?: Recipient;
  selectedAddress?: DeliveryAddress;
  selectedDelivery?: DeliveryOption;
};

/** The routes of the cart tab, the first one initial. */
export type CartStackParamList = ProductViewParamList & {
  CartHome: undefined;
  RecipientFormScreen: {
    recipient?: Recipient;
    phone?: string;
  };
  AddressListScreen: AddressListParams;
  OrderDoneScreen: { payload: Order };
  CreateOrderScreen: CreateOrderParams | undefined;
  CreateTemplateScreen: { order: Order };
  AddressFormScreen: AddressFormParams;
  SelectCityScreen: SelectCityParams;
  DeliveryTimeScreen: { time?: DeliveryOption };
  OrderDetails: { order: Order };
};

export type CartRoute = keyof CartStackParamList;

export type CartScreenProps<R extends CartRoute> = StackScreenProps<CartStackParamList, R>;

export type CartNavigation = StackNavigationProp<CartStackParamList>;

/** The first screen's props: it takes no params. */
export type CartHomeProps = { navigation: CartNavigation };
