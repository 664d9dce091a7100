import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import FormReviewScreen from '../catalog/FormReviewScreen';
import ViewProductScreen from '../catalog/ViewProductScreen';
import OrderDetailsScreen from '../profile/OrderDetailsScreen';
import AddressFormScreen from './AddressFormScreen';
import AddressListScreen from './AddressListScreen';
import CartScreen from './CartScreen';
import CreateOrderScreen from './CreateOrderScreen';
import CreateTemplateScreen from './CreateTemplateScreen';
import DeliveryTimeScreen from './DeliveryTimeScreen';
import OrderDoneScreen from './OrderDoneScreen';
import RecipientFormScreen from './RecipientFormScreen';
import SelectCityScreen from './SelectCityScreen';

// In the order they are registered; the first, named by the tab's title, is the initial one.
export const CartStack = createTabStack(() => [
  { name: I18n.t('tabs.tab3'), component: CartScreen, uppercaseTitle: true },
  { name: 'RecipientFormScreen', component: RecipientFormScreen },
  { name: 'AddressListScreen', component: AddressListScreen },
  { name: 'OrderDoneScreen', component: OrderDoneScreen },
  { name: 'ViewProductScreen', component: ViewProductScreen },
  { name: 'FormReviewScreen', component: FormReviewScreen },
  { name: 'CreateOrderScreen', component: CreateOrderScreen },
  { name: 'CreateTemplateScreen', component: CreateTemplateScreen },
  { name: 'AddressFormScreen', component: AddressFormScreen },
  { name: 'SelectCityScreen', component: SelectCityScreen },
  { name: 'DeliveryTimeScreen', component: DeliveryTimeScreen },
  { name: 'OrderDetails', component: OrderDetailsScreen },
]);
