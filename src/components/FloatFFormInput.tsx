import { useCallback } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Colors, Typography } from '../theme';
import FloatingLabelInput, { type FloatingLabelInputProps } from './FloatingLabelInput';
import Text from './Text';

/** The part of react-hook-form's `field` the input works with. */
export type FormField = {
  name: string;
  value?: unknown;
  onChange: (text: string) => void;
  onBlur: () => void;
  onFocus?: () => void;
  ref?: (instance: TextInput | null) => void;
};

/** react-hook-form's form state, or any map from a field name to its message. */
export type FormErrors = {
  errors?: Readonly<Record<string, unknown>>;
};

export type FloatFFormInputProps = Omit<
  FloatingLabelInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'onFocus' | 'inputRef'
> & {
  field: FormField;
  form?: FormErrors;
  allCaps?: boolean;
  /** Receives the input so that screens can move the focus on to the next field. */
  inputRef: (input: TextInput) => void;
};

function messageOf(error: unknown): string | undefined {
  if (typeof error === 'string') return error || undefined;
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error;
    return typeof message === 'string' && message ? message : undefined;
  }
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export default function FloatFFormInput({
  field,
  form,
  allCaps,
  inputRef,
  ...inputProps
}: FloatFFormInputProps) {
  // The message shows whether or not the field was touched: a form checked on submit marks
  // every wrong field at once.
  const error = messageOf(form?.errors?.[field.name]);
  const fieldRef = field.ref;
  const attach = useCallback(
    (input: TextInput) => {
      fieldRef?.(input);
      inputRef(input);
    },
    [fieldRef, inputRef],
  );
  return (
    <View>
      <FloatingLabelInput
        {...inputProps}
        value={textOf(field.value)}
        onChangeText={(text) => field.onChange(allCaps ? text.toUpperCase() : text)}
        onBlur={() => field.onBlur()}
        onFocus={() => field.onFocus?.()}
        inputRef={attach}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: 4,
    ...Typography.detail,
    color: Colors.dangerColor,
  },
});
