/*
 * Runs the input inside a real react-hook-form `Controller` to check what reaches the form and
 * what comes back to the screen: letter case, error text and touched state. `Form` hands its form
 * object out from an effect, and `renderForm` returns a getter for it, so that tests can query the
 * form directly. The last case does without the library and passes a bare field and a map of
 * messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import { TextInput } from 'react-native';

import FloatFFormInput from './FloatFFormInput';

type Values = { salon: string };

function Form({
  allCaps,
  expose,
}: {
  allCaps?: boolean;
  expose: (form: UseFormReturn<Values>) => void;
}) {
  const form = useForm<Values>({ defaultValues: { salon: '' } });
  useEffect(() => {
    expose(form);
  }, [expose, form]);
  return (
    <Controller
      control={form.control}
      name="salon"
      rules={{ required: 'Укажите салон' }}
      render={({ field, formState }) => (
        <FloatFFormInput
          field={field}
          form={formState}
          label="Салон"
          allCaps={allCaps}
          inputRef={jest.fn()}
        />
      )}
    />
  );
}

function renderForm(allCaps?: boolean) {
  let form: UseFormReturn<Values> | undefined;
  render(
    <Form
      allCaps={allCaps}
      expose={(f) => {
        form = f;
      }}
    />,
  );
  // The effect has run by the time `render` returns, so the form is set before a test calls this
  // getter.
  return () => form!;
}

const input = () => screen.UNSAFE_getByType(TextInput);

describe('FloatFFormInput', () => {
  it.each([
    [true, 'LAVANDA'],
    [false, 'lavanda'],
  ])('with allCaps %s the form receives %s', (allCaps, expected) => {
    const form = renderForm(allCaps);
    fireEvent.changeText(input(), 'lavanda');
    expect(form().getValues('salon')).toBe(expected);
    // The input is controlled, so the converted text must also come back as its value.
    expect(input().props.value).toBe(expected);
  });

  it('shows the field error even when the field was never touched', async () => {
    const form = renderForm();
    // `trigger` validates without a change or a blur, which leaves the field untouched while its
    // error is set.
    await act(() => form().trigger('salon'));
    expect(form().getFieldState('salon').isTouched).toBe(false);
    expect(screen.getByText('Укажите салон')).toBeTruthy();
  });

  it('marks the field touched on blur', () => {
    const form = renderForm();
    fireEvent(input(), 'blur');
    expect(form().getFieldState('salon').isTouched).toBe(true);
  });

  it('reads a plain map of messages as well', () => {
    render(
      <FloatFFormInput
        field={{ name: 'phone', value: 501234567, onChange: jest.fn(), onBlur: jest.fn() }}
        form={{ errors: { phone: 'Неверный номер' } }}
        label="Телефон"
        inputRef={jest.fn()}
      />,
    );
    expect(screen.getByText('Неверный номер')).toBeTruthy();
    // The field held a number; the input receives it as text.
    expect(input().props.value).toBe('501234567');
  });
});
