/*
 * Shows the kit's sections one below another in a scroll view, under a banner that repeats the
 * last action taken. The page walks gallerySections in order and hands each Section the same
 * onAction; a section calls it with a ready text, which lands in lastAction and redraws the
 * banner. What a section keeps beyond that, such as cart lines or an open list, is its own state
 * and never comes up here. The test walks the same array, so an entry added to it is both drawn
 * and tested.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics, Typography } from '../../theme';
import {
  AlertInfoSection,
  EButtonSection,
  FetchSection,
  HeaderSection,
  TabBarIconSection,
} from './ControlsDemo';
import { IconGridSection, IllustrationsSection, PicturesSection } from './IconGrid';
import { FloatFFormInputSection, FloatingLabelInputSection } from './InputsDemo';
import { EmptyListSection, PagedListSection } from './ListDemo';
import {
  CartRowSection,
  OrderProductSection,
  OrderRowSection,
  ProductRowSection,
  SingleRowSection,
} from './RowsDemo';
import { TabCustomSection } from './TabsDemo';
import Screen from '../Screen';
import ScreenScrollView from '../ScreenScrollView';
import Text from '../Text';

/**
 * A section that reports nothing may leave the prop out: OrderProductSection takes no parameters
 * and still fits the array's type.
 */
type SectionProps = { onAction: (text: string) => void };

// Every component of the kit in its states, on sample data: a page to look at while building
// and for screenshots, mounted only in development builds.
export const gallerySections: { key: string; Section: ComponentType<SectionProps> }[] = [
  { key: 'icons', Section: IconGridSection },
  { key: 'illustrations', Section: IllustrationsSection },
  { key: 'pictures', Section: PicturesSection },
  { key: 'button', Section: EButtonSection },
  { key: 'input', Section: FloatingLabelInputSection },
  { key: 'form-input', Section: FloatFFormInputSection },
  { key: 'header', Section: HeaderSection },
  { key: 'fetch', Section: FetchSection },
  { key: 'tabs', Section: TabCustomSection },
  { key: 'alert', Section: AlertInfoSection },
  { key: 'tab-bar', Section: TabBarIconSection },
  { key: 'product-row', Section: ProductRowSection },
  { key: 'cart-row', Section: CartRowSection },
  { key: 'order-row', Section: OrderRowSection },
  { key: 'order-product', Section: OrderProductSection },
  { key: 'single-row', Section: SingleRowSection },
  { key: 'paged-list', Section: PagedListSection },
  { key: 'empty-list', Section: EmptyListSection },
];

export default function KitGallery() {
  const [lastAction, setLastAction] = useState('—');
  // The empty dependency list keeps one onAction for the gallery's life. Sections build their
  // handlers with useCallback on it, so a banner update does not give the rows new handlers.
  const onAction = useCallback((text: string) => setLastAction(text), []);
  // The banner stands outside the scroll view, so it stays in sight while the sections move under
  // it.
  return (
    <Screen>
      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>Компоненты</Text>
        <Text style={styles.bannerText} numberOfLines={1}>
          {`Последнее действие: ${lastAction}`}
        </Text>
      </View>
      {/* A plain scroll view: a list here would take the paged list opened above it for one of
          its own rows, and that list would stop scrolling by itself. */}
      <ScreenScrollView contentContainerStyle={styles.content}>
        {gallerySections.map(({ key, Section }) => (
          <Section key={key} onAction={onAction} />
        ))}
      </ScreenScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  bannerTitle: { ...Typography.amount, color: Colors.black },
  bannerText: { ...Typography.small, color: Colors.subTitleColor },
  content: { paddingBottom: 48 },
});
