// The UI kit: screens take every shared component from here. Prop types are imported from the
// component's own file, so that this index names the kit and nothing else. The cart's row is left
// out: its swipe brings the gesture library, which only the cart screen needs, so the cart imports
// the row from its own file and the start page goes without the library.
export { default as EButton } from './EButton';
export { default as FloatFFormInput } from './FloatFFormInput';
export { default as FloatingLabelInput } from './FloatingLabelInput';
export { default as HeaderImageButton } from './HeaderImageButton';
export { Icon } from '../icons';
export { default as NavigationTitle } from './NavigationTitle';
export { default as ProductRow } from './ProductRow';
export { default as QError } from './QError';
export { default as SingleRow } from './SingleRow';
export { default as Touchable } from './Touchable';
export { default as Fetch } from './Fetch';
export { default as TabCustom } from './TabCustom';
export { default as OrderRow } from './OrderRow';
export { default as OrderProgress } from './OrderProgress';
export { orderStatusColor } from './orderStatusColor';
export { default as OrderProduct } from './OrderProduct';
export { default as AlertInfo } from './AlertInfo';
export { default as FlatListComponent } from './FlatListComponent';
export { default as LoadFailed } from './LoadFailed';
export { default as TabBarIcon } from './TabBarIcon';
export { default as Screen } from './Screen';
export { default as ScreenScrollView } from './ScreenScrollView';
export { default as Text } from './Text';
