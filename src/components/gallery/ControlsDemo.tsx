/*
 * Renders gallery sections that show the kit's buttons, header parts, loading indicator, message
 * box and tab icons in their various states. Each exported section is self-contained: it takes no
 * props, wraps its examples in GallerySection and, where several states need telling apart,
 * captions them with Variant. Handlers do nothing except in the message section, which keeps its
 * own visibility state. The styles at the end are shared between the sections.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { Pictures } from '../../icons';
import { Colors, Metrics, Typography } from '../../theme';
import AlertInfo from '../AlertInfo';
import EButton from '../EButton';
import Fetch from '../Fetch';
import HeaderImageButton from '../HeaderImageButton';
import NavigationTitle from '../NavigationTitle';
import TabBarIcon from '../TabBarIcon';
import GallerySection, { Variant } from './GallerySection';
import { makeCartItem } from '../../testing/factories';
import Text from '../Text';

/**
 * Stands in where a control should have a handler but the demo has nothing to do; being defined
 * once, it keeps the same identity across renders.
 */
const ignore = () => undefined;

export function EButtonSection() {
  return (
    <GallerySection title="EButton">
      <Variant label="Обычная">
        <EButton title="Оформить заказ" onPress={ignore} />
      </Variant>
      <Variant label="Недоступная">
        <EButton title="Подтвердить заказ" disabled onPress={ignore} />
      </Variant>
      <Variant label="С иконкой">
        <EButton title="Добавить в корзину" image="basket" onPress={ignore} />
      </Variant>
      <Variant label="С картинкой">
        <EButton title="Готово" image={Pictures.galo4ka} onPress={ignore} />
      </Variant>
    </GallerySection>
  );
}

/**
 * The first variant lines up single buttons, and the other two place the title in a box of the
 * navigation bar's height, so it can be judged in the space it would have in a real header.
 */
export function HeaderSection() {
  // The reset button is given a picture rather than an icon name, and its accessibility label is
  // spelled out beside it.
  return (
    <GallerySection title="HeaderImageButton и NavigationTitle">
      <Variant label="Иконки и загрузка">
        <View style={styles.row}>
          <HeaderImageButton image="back" onPress={ignore} />
          <HeaderImageButton image="close" onPress={ignore} />
          <HeaderImageButton image="search" onPress={ignore} />
          <HeaderImageButton image="filter" onPress={ignore} />
          <HeaderImageButton image={Pictures.reset} accessibilityLabel="Сбросить" />
          <HeaderImageButton image="back" isLoading />
        </View>
      </Variant>
      <Variant label="Заголовок с кнопками по краям">
        <View style={styles.header}>
          <HeaderImageButton image="back" onPress={ignore} />
          <NavigationTitle title="Информация о заказе" uppercase hasLeftButton hasRightButton />
          <HeaderImageButton image="filter" onPress={ignore} />
        </View>
      </Variant>
      <Variant label="Длинный заголовок обрезается">
        <View style={styles.header}>
          <NavigationTitle title="Шампунь для поврежденных и окрашенных волос с кератином и маслами" />
        </View>
      </Variant>
    </GallerySection>
  );
}

/**
 * The first box passes no props and so shows the component's own defaults; the other two vary
 * colour, size and placement.
 */
export function FetchSection() {
  // In the last box the text comes before Fetch, because later siblings are drawn over earlier
  // ones; swapping them would put the text on top.
  return (
    <GallerySection title="Fetch">
      <View style={styles.row}>
        <View style={styles.box}>
          <Fetch />
        </View>
        <View style={styles.box}>
          <Fetch color={Colors.mainBlue} size="small" />
        </View>
        <View style={styles.box}>
          <Text style={styles.boxText}>Под затемнением</Text>
          <Fetch absolute color="red" />
        </View>
      </View>
    </GallerySection>
  );
}

export function AlertInfoSection() {
  // The only link between button and message: the button sets it to true, and `onPressOk` sets it
  // back to false, so the message can be opened again and again.
  const [visible, setVisible] = useState(false);
  return (
    <GallerySection title="AlertInfo">
      <EButton title="Показать сообщение" onPress={() => setVisible(true)} />
      <AlertInfo
        visible={visible}
        title="Данные обновлены"
        message="Изменения профиля сохранены."
        onPressOk={() => setVisible(false)}
      />
    </GallerySection>
  );
}

/**
 * Shows the five tab pictures, indices 0 to 4, side by side in equal shares of the width on the
 * tab bar's background.
 */
export function TabBarIconSection() {
  // Its own small store: the badge needs cart lines, whatever the app's cart holds.
  const store = useMemo(() => {
    const cart = [makeCartItem(2), makeCartItem(1), makeCartItem(5)];
    return createStore(combineReducers({ cart: () => ({ cart }) }));
  }, []);
  // Index 2 gets the blue tint and the others the bar's ordinary icon colour, so the row looks
  // like a bar with that tab open.
  return (
    <GallerySection title="TabBarIcon">
      <Provider store={store}>
        <View style={styles.tabBar}>
          {[0, 1, 2, 3, 4].map((tabI) => (
            <View key={tabI} style={styles.tab}>
              <TabBarIcon
                tabI={tabI}
                color={tabI === 2 ? Colors.mainBlue : Colors.colorBottomBarIcon}
              />
            </View>
          ))}
        </View>
      </Provider>
    </GallerySection>
  );
}

/**
 * Three boxes and their gaps take 3 × 100 + 2 × 8 = 316 points; in anything narrower `flexWrap`
 * moves the last one to a new line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  header: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  box: {
    width: 100,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.borderColor,
  },
  boxText: { ...Typography.small, color: Colors.black },
  tabBar: {
    flexDirection: 'row',
    paddingVertical: 10,
    backgroundColor: Colors.bottomBarBackground,
  },
  tab: { flex: 1, alignItems: 'center' },
});
