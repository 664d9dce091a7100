import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import Text from '../Text';

/** Stands for a screen that is not built yet, named so a journey can tell where it landed. */
export default function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID={`placeholder-${title}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A screen component standing for the named screen. */
export function placeholderScreen(title: string) {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = title;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.main },
  title: { fontFamily: 'Circe-Bold', fontSize: 17, color: Colors.black },
});
