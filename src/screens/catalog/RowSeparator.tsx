import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

/** The one-pixel line between the rows of the catalogue's lists. */
export default function RowSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.grey },
});
