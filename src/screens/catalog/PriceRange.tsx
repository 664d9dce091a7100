import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, Metrics } from '../../theme';
import type { MainFilter } from './mainFilter';
import { withHighestPrice, withLowestPrice } from './priceInput';
import { PRICE_CEILING } from './productsQuery';
import Text from '../../components/Text';

type Range = Pick<MainFilter, 'valueMin' | 'valueMax'>;

// Names for screen readers: the two inputs show only numbers.
const priceInputLabels = { lowest: 'Цена от', highest: 'Цена до' } as const;

const SLIDER_STEP = 10;
const SLIDER_INSET = 64;

/** The price caption, the two bounds as typed numbers, and the two-thumb slider over them. */
export default function PriceRange({
  valueMin,
  valueMax,
  onChange,
}: Range & { onChange: (range: Range) => void }) {
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState<'lowest' | 'highest' | null>(null);
  const range = { valueMin, valueMax };
  const border = (input: 'lowest' | 'highest') => ({
    borderColor: focused === input ? Colors.black : Colors.greyBlack,
  });
  const blur = () => setFocused(null);

  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{`${I18n.t('common.price')}, ${I18n.t('common.UAH')}`}</Text>
      <View style={styles.inputs}>
        <TextInput
          accessibilityLabel={priceInputLabels.lowest}
          style={[styles.input, border('lowest')]}
          value={String(valueMin)}
          keyboardType="number-pad"
          onFocus={() => setFocused('lowest')}
          onBlur={blur}
          onChangeText={(text) => onChange(withLowestPrice(range, text))}
        />
        <TextInput
          accessibilityLabel={priceInputLabels.highest}
          style={[styles.input, border('highest')]}
          value={String(valueMax)}
          keyboardType="number-pad"
          onFocus={() => setFocused('highest')}
          onBlur={blur}
          onChangeText={(text) => onChange(withHighestPrice(range, text))}
        />
      </View>
      <View style={styles.slider}>
        <MultiSlider
          values={[valueMin, valueMax]}
          min={0}
          max={PRICE_CEILING}
          step={SLIDER_STEP}
          sliderLength={width - SLIDER_INSET}
          onValuesChange={([low, high]) => onChange({ valueMin: low, valueMax: high })}
          selectedStyle={styles.selectedTrack}
          unselectedStyle={styles.track}
          markerStyle={styles.thumb}
          pressedMarkerStyle={styles.thumb}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingTop: 20,
    backgroundColor: Colors.white,
  },
  caption: { fontFamily: 'Circe-Bold', fontSize: 16, color: Colors.black },
  inputs: { flexDirection: 'row', gap: 16, marginTop: 12 },
  input: {
    // A web text input is as wide as its default size unless its basis is given.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderRadius: Metrics.buttonRadius,
    textAlign: 'center',
    fontFamily: 'Circe-Regular',
    fontSize: 16,
    color: Colors.black,
  },
  slider: { alignItems: 'center', marginTop: 8 },
  track: { backgroundColor: Colors.grey },
  selectedTrack: { backgroundColor: Colors.mainBlue },
  thumb: { backgroundColor: Colors.mainBlue, width: 24, height: 24, borderRadius: 12 },
});
