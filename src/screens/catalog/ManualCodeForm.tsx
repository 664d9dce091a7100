/*
 * Takes a typed code and passes it on trimmed, from either the button or the keyboard's search
 * key; the text itself is kept as a route draft under the key "code".
 */
import { StyleSheet, View } from 'react-native';

import { EButton, FloatingLabelInput } from '../../components';
import { useRouteDraft } from '../../components/shared/useRouteDraft';
import { I18n } from '../../i18n';

type Props = { busy: boolean; onFind: (code: string) => void; autoFocus?: boolean };

/** The code from the package typed by hand, for when the camera cannot read it. */
export default function ManualCodeForm({ busy, onFind, autoFocus }: Props) {
  const [code, setCode] = useRouteDraft('code', () => '');
  const trimmed = code.trim();
  const find = () => {
    // The search key does not go through the button's disabled state, so blank input such as three
    // spaces is stopped here as well.
    if (trimmed) onFind(trimmed);
  };
  return (
    <View style={styles.form}>
      <FloatingLabelInput
        label={I18n.t('scan-qr.manual-code')}
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={find}
        testID="manual-code-input"
        autoFocus={autoFocus}
      />
      <EButton title={I18n.t('scan-qr.find')} onPress={find} disabled={busy || !trimmed} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 16 },
});
