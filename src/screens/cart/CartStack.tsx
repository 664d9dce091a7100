import { screensOnDemand } from '../../components/shared/lazyScreen';
import { productViewHeader } from '../../components/shared/productViewHeader';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import type { CartStackParamList } from '../routes/cart';

// Not on the start path: fetched when the first of them opens.
const screen = screensOnDemand(() => import('../laterScreens'));
const CartScreen = screen('CartScreen');
const RecipientFormScreen = screen('RecipientFormScreen');
const AddressListScreen = screen('AddressListScreen');
const OrderDoneScreen = screen('OrderDoneScreen');
const ViewProductScreen = screen('ViewProductScreen');
const FormReviewScreen = screen('FormReviewScreen');
const CreateOrderScreen = screen('CreateOrderScreen');
const CreateTemplateScreen = screen('CreateTemplateScreen');
const AddressFormScreen = screen('AddressFormScreen');
const SelectCityScreen = screen('SelectCityScreen');
const DeliveryTimeScreen = screen('DeliveryTimeScreen');
const OrderDetailsScreen = screen('OrderDetailsScreen');

// In the order they are registered; the first, titled by the tab's name, is the initial one.
export const CartStack = createTabStack<CartStackParamList>(() => [
  {
    name: 'CartHome',
    title: I18n.t('tabs.tab3'),
    component: CartScreen,
    uppercaseTitle: true,
    // Drawn by the stack, so that the tap on the tab draws the header once, with the lines.
    header: () => ({ title: I18n.t('tabs.tab3'), uppercase: true }),
  },
  { name: 'RecipientFormScreen', component: RecipientFormScreen },
  { name: 'AddressListScreen', component: AddressListScreen },
  { name: 'OrderDoneScreen', component: OrderDoneScreen },
  { name: 'ViewProductScreen', component: ViewProductScreen, header: productViewHeader },
  { name: 'FormReviewScreen', component: FormReviewScreen },
  { name: 'CreateOrderScreen', component: CreateOrderScreen },
  { name: 'CreateTemplateScreen', component: CreateTemplateScreen },
  { name: 'AddressFormScreen', component: AddressFormScreen },
  { name: 'SelectCityScreen', component: SelectCityScreen },
  { name: 'DeliveryTimeScreen', component: DeliveryTimeScreen },
  { name: 'OrderDetails', component: OrderDetailsScreen },
]);
