import { createTabStack } from '../../components/shared/tabStack';
import { I18n } from '../../i18n';
import AreasListScreen from '../auth/AreasListScreen';
import ProfessionsListScreen from '../auth/ProfessionsListScreen';
import { AddressFormScreen, AddressListScreen } from '../cart';
import MyOrdersScreen from './MyOrdersScreen';
import OrderDetailsScreen from './OrderDetailsScreen';
import ProfileEditScreen from './ProfileEditScreen';
import ProfileScreen from './ProfileScreen';

// In the order they are registered; the first, named by the tab's title, is the initial one.
export const ProfileTabStack = createTabStack(() => [
  { name: I18n.t('tabs.tab5'), component: ProfileScreen, uppercaseTitle: true },
  { name: 'Registration', component: ProfileEditScreen },
  { name: 'ProfessionsList', component: ProfessionsListScreen },
  { name: 'MyOrders', component: MyOrdersScreen },
  { name: 'OrderDetails', component: OrderDetailsScreen },
  { name: 'AddressListScreen', component: AddressListScreen },
  { name: 'AddressFormScreen', component: AddressFormScreen },
  { name: 'AreasList', component: AreasListScreen },
]);
