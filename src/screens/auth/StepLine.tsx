/*
 * Draws one line of a numbered list of steps: a circle with the number, a title and a status text.
 * The done flag changes only colours; the wording of the status is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Typography } from '../../theme';
import Text from '../../components/Text';

type Props = {
  number: number;
  title: string;
  status: string;
  /** A finished step: a blue circle with a white number; otherwise grey with a black one. */
  done?: boolean;
};

export default function StepLine({ number, title, status, done }: Props) {
  return (
    <View style={styles.line}>
      <View style={[styles.circle, done && styles.circleDone]}>
        <Text style={[styles.number, done && styles.numberDone]}>{number}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.status, done && styles.statusDone]}>{status}</Text>
    </View>
  );
}

/**
 * Both sides and the radius come from this one value: 28 gives a radius of 14, so the shape stays
 * round when the size changes.
 */
const CIRCLE = 28;

/**
 * The title takes the width between circle and status, which pushes the status to the right edge
 * and cuts a long title off after one line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderColor,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey,
  },
  circleDone: { backgroundColor: Colors.mainBlue },
  number: { ...Typography.detailBold, color: Colors.black },
  numberDone: { color: Colors.white },
  title: {
    flex: 1,
    ...Typography.body,
    color: Colors.black,
  },
  status: { ...Typography.detail, color: Colors.greyBlack },
  statusDone: { color: Colors.mainBlue },
});
