import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { ReturnTo } from '../../components/shared/handBack';
import type {
  DeliveryAddress,
  DeliveryOption,
  NovaPoshtaCity,
  Order,
  Recipient,
} from '../../model';
import type { ProductViewParamList } from './catalog';
import type { OrderRef } from './profile';

// A screen that chooses something hands the choice back in the params of the screen keyed
// `returnTo` (`selected…`), which stays below it in the stack: params stay plain data, so the
// navigation state can be kept and restored.

/** `returnTo`: the order form, told each address chosen as `selectedAddress`; none from the profile. */
export type AddressListParams = Partial<ReturnTo> & {
  address?: DeliveryAddress;
  /** Set by the profile: the list only shows and edits the saved addresses. */
  hideCheckBox?: boolean;
  /** An address just saved by its form, to deliver to. */
  savedAddress?: DeliveryAddress;
  /** The city chosen in the city search. */
  selectedCity?: NovaPoshtaCity;
};

/** `returnTo`: the order form, told the address saved to deliver to as `selectedAddress`. */
export type AddressFormParams = Partial<ReturnTo> & {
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
  /** Hands the choice back as `selectedDelivery`. */
  DeliveryTimeScreen: ReturnTo & { time?: DeliveryOption };
  OrderDetails: { order: OrderRef };
};

export type CartRoute = keyof CartStackParamList;

export type CartScreenProps<R extends CartRoute> = StackScreenProps<CartStackParamList, R>;

export type CartNavigation = StackNavigationProp<CartStackParamList>;

/** The first screen's props: it takes no params. */
export type CartHomeProps = { navigation: CartNavigation };
