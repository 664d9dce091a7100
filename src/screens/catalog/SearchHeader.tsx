import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderImageButton, Icon, Touchable } from '../../components';
import { I18n } from '../../i18n';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors, Metrics, Typography } from '../../theme';
import { useWidthLayout } from '../../components/layout/useWidthLayout';
import { COLUMN_MAX } from '../../components/layout/widthLayout';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onClose: () => void;
};

/** The search screen's own header: close, and the field with its clear button. */
export default function SearchHeader({ text, onChangeText, onClear, onClose }: Props) {
  const { top } = useSafeAreaInsets();
  const { wide } = useWidthLayout();
  return (
    <View
      style={[styles.header, wide && styles.headerWide, { paddingTop: top, height: HEIGHT + top }]}
    >
      <HeaderImageButton image="close" onPress={onClose} />
      <View style={[styles.field, wide && styles.fieldWide]}>
        <Icon name="search" size={16} color={Colors.greyBlack} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={I18n.t('common.search')}
          placeholderTextColor={Colors.placeholder}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel={I18n.t('common.search')}
          style={styles.input}
          testID="search-input"
        />
        <Touchable
          onPress={onClear}
          accessibilityLabel={AccessibleNames.clear}
          outerStyle={styles.clearArea}
        >
          <View style={styles.clear}>
            <Icon name="close" size={8} color={Colors.white} />
          </View>
        </Touchable>
      </View>
      {/* As wide as the close button, so that the field stands in the middle, over the list. */}
      {wide ? <View style={styles.balance} /> : null}
    </View>
  );
}

const HEIGHT = 52;
const END_PADDING = 12;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: END_PADDING,
    backgroundColor: Colors.main,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  // The header spans the window; its field keeps to the column of the hits beneath it.
  headerWide: { justifyContent: 'space-between' },
  fieldWide: { maxWidth: COLUMN_MAX - 2 * Metrics.paddingHorizontal },
  balance: { width: Metrics.touchTarget - END_PADDING },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.grey,
  },
  input: {
    flex: 1,
    height: 36,
    paddingVertical: 0,
    ...Typography.body,
    color: Colors.black,
    // The rounded field is the focus mark; the browser's own outline would box the text in.
    outlineWidth: 0,
    // A browser draws its focus ring whatever the width while the outline style is its own.
    outlineStyle: 'solid',
  },
  // A finger-sized box round the small cross; the negative margin keeps the field's layout.
  clearArea: {
    width: Metrics.touchTarget,
    height: Metrics.touchTarget,
    margin: (20 - Metrics.touchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greyBlack,
  },
});
