import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AccessibleNames } from '../i18n/accessibleNames';
import { Icon } from '../icons';
import { Colors, Metrics, Typography, withoutFocusRing } from '../theme';
import Touchable from './Touchable';
import Text from './Text';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type FloatingLabelInputProps = Omit<TextInputProps, 'style' | 'onChangeText'> & {
  label?: string;
  value?: string;
  onChangeText: (text: string) => void;
  /** A fixed "+380" before the input. */
  code?: boolean;
  inputRef?: (input: TextInput) => void;
  style?: StyleProp<TextStyle>;
};

const PHONE_CODE = '+380';

// In a browser a mouse press on the clear button would first move the focus off the input, and the
// button, shown only while the input has the focus, would vanish before its click. Holding the
// press's default action keeps the focus where it is. Phones never move the focus on such a press.
function keepFocusOnWeb(): { onMouseDown?: (event: { preventDefault(): void }) => void } {
  return Platform.OS === 'web' ? { onMouseDown: (event) => event.preventDefault() } : {};
}

export default function FloatingLabelInput({
  label = '',
  value,
  onChangeText,
  code,
  inputRef,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);

  const attach = useCallback(
    (handle: TextInput | null) => {
      if (handle && typeof inputRef === 'function') inputRef(handle);
    },
    [inputRef],
  );

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    if (typeof onFocus === 'function') onFocus(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    if (typeof onBlur === 'function') onBlur(event);
  };

  const caption = label.toUpperCase();
  const filled = !!value;
  return (
    <View style={[styles.container, focused && styles.focused]}>
      {filled ? (
        <Text style={styles.caption} allowFontScaling={false} numberOfLines={1}>
          {caption}
        </Text>
      ) : null}
      <View style={styles.line}>
        {code ? (
          <Text style={[styles.input, styles.code]} allowFontScaling={false}>
            {PHONE_CODE}
          </Text>
        ) : null}
        <TextInput
          {...inputProps}
          ref={attach}
          value={value}
          onChangeText={onChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          allowFontScaling={false}
          placeholder={filled ? undefined : caption}
          placeholderTextColor={Colors.greyBlack}
          accessibilityLabel={inputProps.accessibilityLabel ?? (label || undefined)}
          style={[styles.input, style]}
        />
        {focused ? (
          <Touchable
            accessibilityLabel={AccessibleNames.clear}
            onPress={() => onChangeText('')}
            outerStyle={styles.clear}
            {...keepFocusOnWeb()}
          >
            <Icon name="cancel" size={18} color={Colors.greyBlack} />
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As high with its caption as without (caption 15 + input 40 + underline 1), so the field does
  // not grow at the first typed character and move everything below it.
  container: {
    minHeight: 56,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderColor,
  },
  caption: {
    ...Typography.small,
    lineHeight: 15,
    color: Colors.greyBlack,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    paddingVertical: 8,
    ...Typography.body,
    lineHeight: 22,
    color: Colors.black,
    // The blue underline across the whole field shows the focus; the browser's own ring would
    // box the text in and cover the underline.
    ...withoutFocusRing,
  },
  focused: { borderBottomColor: Colors.mainBlue },
  code: { flex: 0, marginRight: 6 },
  // A finger-sized box round the 18-point cross (a hit slop would not reach browsers), kept
  // inside the field's underline; the negative margins keep the field as high and the text as
  // wide as they were.
  clear: {
    padding: (Metrics.touchTarget - 18) / 2,
    marginVertical: -(Metrics.touchTarget - 30) / 2,
    marginLeft: 4 - (Metrics.touchTarget - 30),
  },
});
