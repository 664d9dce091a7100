import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HeaderImageButton, Icon, Text, Touchable } from '../../components';
import { AccessibleNames } from '../../i18n/accessibleNames';
import { Colors, Metrics, Typography } from '../../theme';

export type AddressRowProps = {
  title: string;
  selected: boolean;
  onSelect?: () => void;
  onEdit?: () => void;
  /** The profile's list: nothing to choose, so no check box and no press. */
  hideCheckBox?: boolean;
  hideEdit?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A row of the address list: a check box, the address, and an edit button where it applies. */
function AddressRow({
  title,
  selected,
  onSelect,
  onEdit,
  hideCheckBox,
  hideEdit,
  containerStyle,
}: AddressRowProps) {
  const editable = (selected || hideCheckBox) && !hideEdit;
  // The edit button stands beside the pressable part: a button inside a button would hand its
  // press to the row as well.
  return (
    <View style={[styles.row, containerStyle]}>
      <Touchable
        accessibilityRole={hideCheckBox ? 'text' : 'checkbox'}
        aria-checked={hideCheckBox ? undefined : selected}
        accessibilityLabel={title}
        disabled={hideCheckBox}
        onPress={hideCheckBox ? undefined : onSelect}
        outerStyle={styles.pressable}
      >
        {hideCheckBox ? null : <Icon name="check-box" active={selected} size={24} />}
        <Text style={styles.title}>{title}</Text>
      </Touchable>
      {editable ? (
        <HeaderImageButton
          image="edit"
          onPress={onEdit}
          accessibilityLabel={`${AccessibleNames.edit}: ${title}`}
        />
      ) : null}
    </View>
  );
}

export default memo(AddressRow);

const styles = StyleSheet.create({
  row: {
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 6,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  pressable: {
    flex: 1,
    minHeight: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Metrics.paddingHorizontal,
  },
  title: { flex: 1, ...Typography.body, color: Colors.black },
});
