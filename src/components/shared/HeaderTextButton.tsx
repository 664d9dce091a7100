import { StyleSheet } from 'react-native';

import Touchable from '../Touchable';
import { Colors, Typography } from '../../theme';
import Text from '../Text';

/** A header button that shows a word ("Сбросить", "Выбрать все") instead of an icon. */
export default function HeaderTextButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <Touchable onPress={onPress} outerStyle={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { ...Typography.subtitle, color: Colors.mainBlue },
});
