import { screensOnDemand } from '../../components/shared/lazyScreen';
import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import type { ProfileStackParamList } from '../routes/profile';

// Not on the start path: fetched when the first of them opens.
const screen = screensOnDemand(() => import('../laterScreens'));
const ProfileScreen = screen('ProfileScreen');
const ProfileEditScreen = screen('ProfileEditScreen');
const ProfessionsListScreen = screen('ProfessionsListScreen');
const MyOrdersScreen = screen('MyOrdersScreen');
const OrderDetailsScreen = screen('OrderDetailsScreen');
const AddressListScreen = screen('AddressListScreen');
const AddressFormScreen = screen('AddressFormScreen');
const AreasListScreen = screen('AreasListScreen');
const LanguageScreen = screen('LanguageScreen');

// In the order they are registered; the first, titled by the tab's name, is the initial one.
export const ProfileTabStack = createTabStack<ProfileStackParamList>(() => [
  {
    name: 'ProfileHome',
    title: I18n.t('tabs.tab5'),
    component: ProfileScreen,
    uppercaseTitle: true,
  },
  { name: 'Registration', component: ProfileEditScreen },
  { name: 'ProfessionsList', component: ProfessionsListScreen },
  { name: 'MyOrders', component: MyOrdersScreen },
  { name: 'OrderDetails', component: OrderDetailsScreen },
  { name: 'AddressListScreen', component: AddressListScreen },
  { name: 'AddressFormScreen', component: AddressFormScreen },
  { name: 'AreasList', component: AreasListScreen },
  { name: 'Language', component: LanguageScreen },
]);
