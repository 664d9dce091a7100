/*
 * Shows the two floating-label inputs in their typical states. The first section drives its fields
 * from local state; the second connects one field to react-hook-form through a Controller and
 * makes its validation message appear straight away.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';

import EButton from '../EButton';
import FloatFFormInput from '../FloatFFormInput';
import FloatingLabelInput from '../FloatingLabelInput';
import GallerySection, { Variant } from './GallerySection';

/**
 * Serves as a change handler for the field meant to stay empty, and as an input ref nobody reads.
 */
const ignore = () => undefined;

export function FloatingLabelInputSection() {
  const [filled, setFilled] = useState('Ольга');
  const [focusedText, setFocusedText] = useState('Салон «Лаванда»');
  // Nine digits, exactly the `maxLength` of the phone field, so it starts out full.
  const [phone, setPhone] = useState('501234567');
  // Holds the native input so that the button can focus it from outside the field.
  const focusable = useRef<TextInput | null>(null);
  return (
    <GallerySection title="FloatingLabelInput">
      <Variant label="Пустое: подпись стоит в подсказке">
        <FloatingLabelInput label="Фамилия" value="" onChangeText={ignore} />
      </Variant>
      <Variant label="Заполненное: подпись над текстом">
        <FloatingLabelInput label="Имя" value={filled} onChangeText={setFilled} />
      </Variant>
      <Variant label="В фокусе: кнопка очистки справа">
        <FloatingLabelInput
          label="Салон"
          value={focusedText}
          onChangeText={setFocusedText}
          inputRef={(input) => {
            // React calls this with null on unmount, which is why the button reads the ref with
            // `?.`.
            focusable.current = input;
          }}
        />
        <EButton title="Поставить фокус" onPress={() => focusable.current?.focus()} />
      </Variant>
      <Variant label="С кодом страны">
        <FloatingLabelInput
          label="Телефон"
          code
          keyboardType="phone-pad"
          maxLength={9}
          value={phone}
          onChangeText={setPhone}
        />
      </Variant>
    </GallerySection>
  );
}

type SalonForm = { salonName: string };

export function FloatFFormInputSection() {
  // The empty default is what breaks the `required` rule and produces the message.
  const { control, trigger } = useForm<SalonForm>({ defaultValues: { salonName: '' } });
  // Checked at once, so the message shows on a field nobody has touched yet.
  useEffect(() => {
    // Child fields have registered by the time this effect runs, so their rules are known.
    // `trigger` validates without marking the field as touched; `void` discards the promise, since
    // the result is read from the form state.
    void trigger('salonName');
  }, [trigger]);
  return (
    <GallerySection title="FloatFFormInput">
      <Variant label="С ошибкой, не тронуто; ввод в верхнем регистре">
        <Controller
          control={control}
          name="salonName"
          rules={{ required: 'Укажите название салона' }}
          render={({ field, formState }) => (
            <FloatFFormInput
              field={field}
              form={formState}
              label="Название салона"
              allCaps
              inputRef={ignore}
            />
          )}
        />
      </Variant>
    </GallerySection>
  );
}
