import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { I18n } from '../../i18n';
import { Colors, Metrics, Typography, withoutFocusRing } from '../../theme';
import { type PriceBounds, type PriceField, inOrder, typedPrice } from './priceInput';
import { PRICE_CEILING } from '../../data/catalog/productsQuery';
import Text from '../../components/Text';

const SLIDER_STEP = 10;
const SLIDER_INSET = 64;

type Props = PriceBounds & {
  onChange: (bounds: PriceBounds) => void;
  /**
   * The field being typed into, and null once its entry has ended (it lost focus or the keyboard's
   * done key was pressed) and the bounds are in order again. The owner puts them in order itself
   * when it uses them before that (a button pressed while the keyboard is still up).
   */
  onTyping?: (field: PriceField | null) => void;
};

// The slider's finger area is its marker's box: a thumb drawn small sits in a box a finger hits.
function Thumb() {
  return (
    <View style={styles.thumbArea} testID="price-thumb">
      <View style={styles.thumb} />
    </View>
  );
}

/** The price caption, the two bounds as typed numbers, and the two-thumb slider over them. */
export default function PriceRange({ valueMin, valueMax, onChange, onTyping }: Props) {
  const { width } = useWindowDimensions();
  const [focused, setFocused] = useState<PriceField | null>(null);
  const typing = useRef<PriceField | null>(null);
  const bounds = { valueMin, valueMax };

  const type = (field: PriceField) => (text: string) => {
    typing.current = field;
    onTyping?.(field);
    onChange(typedPrice(bounds, field, text));
  };
  const endEntry = () => {
    const field = typing.current;
    if (!field) return;
    typing.current = null;
    const ordered = inOrder(bounds, field);
    if (ordered !== bounds) onChange(ordered);
    onTyping?.(null);
  };
  const input = (field: PriceField, value: number) => (
    <TextInput
      accessibilityLabel={I18n.t(`price-range.${field}`)}
      style={[styles.input, { borderColor: focused === field ? Colors.black : Colors.greyBlack }]}
      value={String(value)}
      keyboardType="number-pad"
      returnKeyType="done"
      onFocus={() => setFocused(field)}
      onBlur={() => {
        setFocused(null);
        endEntry();
      }}
      onSubmitEditing={endEntry}
      onChangeText={type(field)}
    />
  );

  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{`${I18n.t('common.price')}, ${I18n.t('common.UAH')}`}</Text>
      <View style={styles.inputs}>
        {input('lowest', valueMin)}
        {input('highest', valueMax)}
      </View>
      <View style={styles.slider}>
        <MultiSlider
          values={[Math.min(valueMin, valueMax), Math.max(valueMin, valueMax)]}
          min={0}
          max={PRICE_CEILING}
          step={SLIDER_STEP}
          sliderLength={width - SLIDER_INSET}
          onValuesChange={([low, high]) => onChange({ valueMin: low, valueMax: high })}
          selectedStyle={styles.selectedTrack}
          unselectedStyle={styles.track}
          customMarker={Thumb}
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
  caption: { ...Typography.bodyBold, color: Colors.black },
  inputs: { flexDirection: 'row', gap: 16, marginTop: 12 },
  input: {
    // A web text input is as wide as its default size unless its basis is given.
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderRadius: Metrics.buttonRadius,
    // The border turns black to show the focus.
    ...withoutFocusRing,
    textAlign: 'center',
    ...Typography.body,
    color: Colors.black,
  },
  slider: { alignItems: 'center', marginTop: 8 },
  track: { backgroundColor: Colors.grey },
  selectedTrack: { backgroundColor: Colors.mainBlue },
  thumbArea: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { backgroundColor: Colors.mainBlue, width: 24, height: 24, borderRadius: 12 },
});
