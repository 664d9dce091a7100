// Every screen off the start path (the splash, the news list, the onboarding and the phone step
// come with the start page). The stacks take them through `screensOnDemand`, so on the web this
// module and all it needs beyond the start page are one file, fetched when the first of them opens
// or, at the latest, while the app idles after the first screen.
export { default as AreasListScreen } from './auth/AreasListScreen';
export { default as OnboardingInfoOneScreen } from './auth/OnboardingInfoOneScreen';
export { default as OnboardingInfoTwoScreen } from './auth/OnboardingInfoTwoScreen';
export { default as OnboardingNextScreen } from './auth/OnboardingNextScreen';
export { default as ProfessionsListScreen } from './auth/ProfessionsListScreen';
export { default as RegDoneScreen } from './auth/RegDoneScreen';

export { default as ViewNewsScreen } from './news/ViewNewsScreen';
export { default as NewsProductsListScreen } from './news/NewsProductsListScreen';

export { default as AddToCardScreen } from './catalog/AddToCardScreen';
export { default as BrandsListScreen } from './catalog/BrandsListScreen';
export { default as BrandViewScreen } from './catalog/BrandViewScreen';
export { default as CatalogHomeScreen } from './catalog/CatalogHomeScreen';
export { default as CategoriesListScreen } from './catalog/CategoriesListScreen';
export { default as CategoryViewScreen } from './catalog/CategoryViewScreen';
export { default as FormReviewScreen } from './catalog/FormReviewScreen';
export { default as MainFilterScreen } from './catalog/MainFilterScreen';
export { default as ProductsListScreen } from './catalog/ProductsListScreen';
export { default as ScanQrScreen } from './catalog/ScanQrScreen';
export { default as SearchScreen } from './catalog/SearchScreen';
export { default as SortTypeScreen } from './catalog/SortTypeScreen';
export { default as ViewProductScreen } from './catalog/ViewProductScreen';

export { default as AddressFormScreen } from './cart/AddressFormScreen';
export { default as AddressListScreen } from './cart/AddressListScreen';
export { default as CartScreen } from './cart/CartScreen';
export { default as CreateOrderScreen } from './cart/CreateOrderScreen';
export { default as CreateTemplateScreen } from './cart/CreateTemplateScreen';
export { default as DeliveryTimeScreen } from './cart/DeliveryTimeScreen';
export { default as OrderDoneScreen } from './cart/OrderDoneScreen';
export { default as RecipientFormScreen } from './cart/RecipientFormScreen';
export { default as SelectCityScreen } from './cart/SelectCityScreen';

export { default as EditTemplateScreen } from './favorites/EditTemplateScreen';
export { default as FavoritesScreen } from './favorites/FavoritesScreen';
export { default as TemplateDetailsScreen } from './favorites/TemplateDetailsScreen';

export { default as LanguageScreen } from './profile/LanguageScreen';
export { default as MyOrdersScreen } from './profile/MyOrdersScreen';
export { default as OrderDetailsScreen } from './profile/OrderDetailsScreen';
export { default as ProfileEditScreen } from './profile/ProfileEditScreen';
export { default as ProfileScreen } from './profile/ProfileScreen';
