/*
 * Drives the input through a small stateful parent with text, focus, blur and press events, then
 * reads the props that reach the inner TextInput. Typed text goes into the parent's state and
 * comes back as the value, which moves the label between placeholder and caption. Focus decides
 * whether the clear button exists, so the tests that press it first fire a focus event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, TextInput } from 'react-native';

import FloatingLabelInput, { type FloatingLabelInputProps } from './FloatingLabelInput';

/**
 * The value and the change handler come after the spread, so this state wins over the caller's
 * props. A value prop only seeds the state at mount; the caller's onChangeText still hears each
 * change.
 */
function Controlled(props: Partial<FloatingLabelInputProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <FloatingLabelInput
      label="Имя"
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onChangeText?.(text);
      }}
    />
  );
}

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Queries rather than gets, so a missing button gives null and its absence can be asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Очистить' });

describe('FloatingLabelInput', () => {
  afterEach(() => jest.restoreAllMocks());

  it('uses the label as placeholder while empty and as caption once there is text', () => {
    render(<Controlled />);
    expect(input().props.placeholder).toBe('ИМЯ');
    expect(screen.queryByText('ИМЯ')).toBeNull();

    fireEvent.changeText(input(), 'О');
    expect(screen.getByText('ИМЯ')).toBeTruthy();
    expect(input().props.placeholder).toBeUndefined();
  });

  it('offers the clear button only while focused, and clearing only changes the text', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <Controlled value="Ольга" onChangeText={onChangeText} onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(clearButton()).toBeNull();

    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.press(clearButton()!);
    // Exactly one call with an empty string: pressing clear reports a text change and, as the next
    // two checks show, no extra focus or blur.
    expect(onChangeText.mock.calls).toEqual([['']]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).not.toHaveBeenCalled();

    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
  });

  it.each([
    ['web', 1],
    ['ios', 0],
  ] as const)(
    'on %s keeps the focus in the input while the clear button is pressed',
    (os, held) => {
      // Must come before the focus event: the platform is read while the focused field renders its
      // clear button.
      jest.replaceProperty(Platform, 'OS', os);
      render(<Controlled value="Ольга" />);
      fireEvent(input(), 'focus');
      const preventDefault = jest.fn();
      // Off the web the button is given no mouse-down handler, so the event reaches nothing and
      // the count stays 0.
      fireEvent(clearButton()!, 'mouseDown', { preventDefault });
      expect(preventDefault).toHaveBeenCalledTimes(held);
      jest.restoreAllMocks();
    },
  );

  it('survives focus handlers that are not functions', () => {
    // A truthy non-function would get past optional chaining and throw when called; the component
    // checks the type instead.
    render(<Controlled onFocus={'nope' as never} onBlur={undefined} />);
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    expect(clearButton()).toBeNull();
  });

  it('puts the fixed +380 before the input when asked, bound to nothing', () => {
    const { rerender } = render(<FloatingLabelInput label="Телефон" onChangeText={jest.fn()} />);
    expect(screen.queryByText('+380')).toBeNull();
    rerender(<FloatingLabelInput label="Телефон" code onChangeText={jest.fn()} />);
    expect(screen.getByText('+380')).toBeTruthy();
    // A single TextInput shows that the code is plain text, which cannot be edited or reported
    // through onChangeText.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
  });

  it('keeps the system font scaling off and hands the input to inputRef', () => {
    const inputRef = jest.fn();
    render(<Controlled inputRef={inputRef} keyboardType="numeric" maxLength={9} />);
    expect(input().props).toMatchObject({
      allowFontScaling: false,
      keyboardType: 'numeric',
      maxLength: 9,
    });
    expect(inputRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});
