/*
 * Draws one template as a row: pressing its name or date opens it, the pencil button edits it.
 * Both presses hand the whole template back to the tab, which decides where to go.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderImageButton, Text, Touchable } from '../../components';
import { dayText } from '../../components/productDisplay';
import { I18n } from '../../i18n';
import type { Template } from '../../model';
import { Colors, Metrics, Typography } from '../../theme';

type Props = {
  item: Template;
  /** Each called with the row's template, so that one stable handler serves every row. */
  onPress: (template: Template) => void;
  onEditPress: (template: Template) => void;
};

/**
 * The creation time comes in seconds while dayText is given milliseconds, hence the factor:
 * 1710237600 becomes 1710237600000, shown as 12.03.2024. The name is cut after two lines.
 */
function TemplateRow({ item, onPress, onEditPress }: Props) {
  return (
    <View style={styles.row}>
      <Touchable onPress={() => onPress(item)} accessibilityRole="link" outerStyle={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.date}>
          {I18n.t('templates.createdAt', {
            date: dayText(item.created_at * 1000),
          })}
        </Text>
      </Touchable>
      <HeaderImageButton image="edit" onPress={() => onEditPress(item)} />
    </View>
  );
}

/**
 * The memo spares a row only while its item and both handlers keep their identity, so callers
 * should pass handlers that are stable between renders.
 */
export default memo(TemplateRow);

const styles = StyleSheet.create({
  row: {
    minHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Metrics.paddingHorizontal - 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  texts: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 8,
    paddingLeft: Metrics.paddingHorizontal,
  },
  name: { ...Typography.body, color: Colors.black },
  date: { ...Typography.detail, color: Colors.greyBlack },
});
