import { StyleSheet } from 'react-native';

import { SingleRow } from '..';
import { Colors, Metrics } from '../../theme';

type Props = {
  /** The chosen value; the placeholder stands dimmed in its place while there is none. */
  value?: string;
  placeholder: string;
  onPress: () => void;
};

/** A form row that opens a list to choose from, in line with the text fields around it. */
export default function ChoiceRow({ value, placeholder, onPress }: Props) {
  return (
    <SingleRow
      title={(value || placeholder).toUpperCase()}
      styleTitle={[styles.title, !value && styles.dimmed]}
      onPress={onPress}
      arrow
      bottomBorder
      containerStyle={styles.row}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, backgroundColor: Colors.transparent },
  // The caption starts where the captions of the text fields above and below it start.
  content: { paddingHorizontal: 0 },
  title: { fontSize: Metrics.fontSizeText, color: Colors.black },
  dimmed: { color: Colors.greyBlack },
});
