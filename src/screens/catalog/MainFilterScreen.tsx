/*
 * Lets the user narrow the product list by sort, brands, categories, type and price, with the
 * store holding the working copy. Each control merges its part into that copy, and the screen
 * renders from it again. Two refs steer how it ends: a snapshot of the filter taken on opening,
 * and a flag saying a result was handed over. The result button and the reset set the flag and
 * pass a filter to the route named by `returnTo`. A removal without the flag writes the snapshot
 * back.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { EButton, Screen } from '../../components';
import { I18n } from '../../i18n';
import type { AppDispatch } from '../../store';
import type { RootState } from '../../data/rootReducer';
import { Colors, Metrics } from '../../theme';
import SelectRow from '../../components/shared/SelectRow';
import { changeMainFilter, resetMainFilter } from '../../data/catalog/catalogActions';
import { initialMainFilter, mainFilterSelector } from '../../data/catalog/catalogReducer';
import type { CatalogScreenProps } from '../routes/catalog';
import FilterLinkRow from './FilterLinkRow';
import { handBack, useHandedBack } from '../../components/shared/handBack';
import HeaderTextButton from '../../components/shared/HeaderTextButton';
import type { MainFilter, ProductType } from '../../data/catalog/mainFilter';
import PriceRange from './PriceRange';
import { type PriceField, inOrder } from './priceInput';
import { useScreenHeader } from '../../components/shared/useScreenHeader';

/**
 * Titles are functions, so each text is looked up when the rows render rather than once when the
 * module loads. The null type is a real choice: its row is selected while `filter.type` is null.
 */
const typeChoices: { title: () => string; type: ProductType }[] = [
  { title: () => I18n.t('main-filter.all'), type: null },
  { title: () => I18n.t('main-filter.top'), type: 1 },
  { title: () => I18n.t('main-filter.new'), type: 2 },
  { title: () => I18n.t('main-filter.promotional'), type: 3 },
];

/**
 * Edits the filter in the store as the user goes; the list reloads only on "Показать результат"
 * or "Сбросить". Leaving any other way (the cross, the system's back) puts the filter back as it
 * was when the screen opened, so the list and the filter never disagree.
 */
export default function MainFilterScreen({
  navigation,
  route,
}: CatalogScreenProps<'MainFilterScreen'>) {
  const { returnTo } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const filter = useSelector(mainFilterSelector);
  // useRef keeps only its first argument, so this stays the filter as it was on opening, however
  // often later renders read a newer one here.
  const opened = useRef(store.getState().filterMainReducer);
  // A ref rather than state: the removal listener must see the new value at once, without waiting
  // for a render.
  const handedOver = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Merges into what the store holds at the moment of the call, not into the rendered `filter`.
  // Two changes made before the next render therefore both survive, and the callback stays the
  // same between renders.
  const change = useCallback(
    (changes: Partial<MainFilter>) =>
      dispatch(changeMainFilter({ ...store.getState().filterMainReducer, ...changes })),
    [dispatch, store],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!handedOver.current) dispatch(changeMainFilter(opened.current));
      }),
    [dispatch, navigation],
  );

  // The sort, brand and category screens get this route's key as `returnTo`, and their choices
  // arrive here as route params. Each one replaces only its own part of the filter.
  useHandedBack(navigation, route.params.chosenSort, 'chosenSort', (sort) => change({ sort }));
  useHandedBack(navigation, route.params.chosenBrands, 'chosenBrands', (brands) =>
    change({ brands }),
  );
  useHandedBack(navigation, route.params.chosenCategories, 'chosenCategories', (categories) =>
    change({ categories }),
  );

  // Once the keyboard has gone, the form scrolls back to its top. The listener lives outside
  // React, so it has to be removed on unmount.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      scroll.current?.scrollTo({ y: 0, animated: true }),
    );
    return () => hidden.remove();
  }, []);

  const handOver = useCallback(
    (result: MainFilter) => {
      // Must come before `handBack`: if that call removes this screen, the listener above runs
      // during it and would restore the opening filter over the result.
      handedOver.current = true;
      handBack(navigation, returnTo, { chosenFilter: result });
    },
    [navigation, returnTo],
  );

  // The keyboard may still be up over a price being typed: that entry ends with this press.
  const typingPrice = useRef<PriceField | null>(null);
  // A non-null `typingPrice` means the bounds may still be reversed, say 500 to 300 halfway
  // through an entry. They are then put in order here, with the field being typed as the guide.
  // With no entry open, the stored filter goes over as it is.
  const showResult = () => {
    const current = store.getState().filterMainReducer;
    const field = typingPrice.current;
    typingPrice.current = null;
    if (!field) return handOver(current);
    const ordered = { ...current, ...inOrder(current, field) };
    // The store gets the ordered bounds too, so it holds the same filter as the one handed over.
    dispatch(changeMainFilter(ordered));
    handOver(ordered);
  };

  const reset = useCallback(() => {
    dispatch(resetMainFilter());
    handOver(initialMainFilter);
  }, [dispatch, handOver]);

  // Leaves the flag unset, so going back this way restores the opening filter.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const resetButton = useCallback(
    () => <HeaderTextButton title={I18n.t('common.reset')} onPress={reset} />,
    [reset],
  );
  useScreenHeader(navigation, {
    title: I18n.t('main-filter.headerTitle'),
    left: { image: 'close', onPress: close },
    right: resetButton,
  });

  // With taps "handled", a button works on the first press while the keyboard is up, instead of
  // that press only closing it. This is why `showResult` can run before the price field loses
  // focus.
  return (
    <Screen
      avoidKeyboard
      scroll
      scrollRef={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
    >
      <FilterLinkRow
        title={I18n.t('main-filter.sort')}
        subtitle={I18n.t('main-filter.sortTypes')[filter.sort]}
        onPress={() =>
          navigation.navigate('SortTypeScreen', {
            sort: filter.sort,
            returnTo: route.key,
          })
        }
      />
      <FilterLinkRow
        title={I18n.t('main-filter.brands')}
        subtitle={filter.brands.join(', ')}
        onPress={() =>
          navigation.navigate('BrandsListScreen', {
            brands: filter.brands,
            returnTo: route.key,
          })
        }
      />
      <FilterLinkRow
        title={I18n.t('main-filter.categories')}
        subtitle={filter.categories.map((c) => c.title).join(', ')}
        onPress={() =>
          navigation.navigate('CategoriesListScreen', {
            categories: filter.categories,
            returnTo: route.key,
          })
        }
      />
      <View style={styles.types}>
        {typeChoices.map((choice) => (
          <SelectRow
            key={String(choice.type)}
            title={choice.title()}
            selected={filter.type === choice.type}
            onPress={() => change({ type: choice.type })}
          />
        ))}
      </View>
      <PriceRange
        valueMin={filter.valueMin}
        valueMax={filter.valueMax}
        onChange={change}
        onTyping={(field) => (typingPrice.current = field)}
      />
      <View style={styles.footer}>
        <EButton title={I18n.t('main-filter.show-result')} onPress={showResult} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  types: { marginTop: 16 },
  footer: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingTop: 24,
    backgroundColor: Colors.white,
  },
});
