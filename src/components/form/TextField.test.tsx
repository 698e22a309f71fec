/*
 * Exercises the text field through a small stateful wrapper, because the field is controlled: its
 * text and the eye's state live with the caller. Typing and pressing the eye therefore go out
 * through callbacks and come back as props before anything is checked. Focus is the one state the
 * field keeps itself, seen here through the border of its box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

/** A password field as the login draws it: the eye until what was typed is strong enough. */
function Password(props: Partial<TextFieldProps>) {
  // The check mark appears from eight characters on, whatever they are. Props are spread last, so
  // a test can add handlers or override these.
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  return (
    <TextField
      look="login"
      hint="Password"
      icon="assets/images/lock.svg"
      value={text}
      onChangeText={setText}
      eye={{ shown, onToggle: () => setShown((now) => !now), label: shown ? 'Hide' : 'Show' }}
      checkMark={text.length >= 8 ? 'Password check mark' : null}
      {...props}
    />
  );
}

/**
 * A function, so each check looks up the input afresh after a render.
 */
const field = () => screen.getByLabelText('Password');

/** The style of the box around the text: the nearest host view above the input. */
function box() {
  // Component wrappers sit between the input and its box, so the climb goes on until a host
  // element whose type is the string "View".
  let node = field().parent;
  while (node && String(node.type) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('TextField', () => {
  it('is named and hinted by its hint, with autocorrection and capitals off', () => {
    render(<Password />);
    expect(screen.getByPlaceholderText('Password')).toBe(field());
    expect(field().props).toMatchObject({ autoCorrect: false, autoCapitalize: 'none' });
  });

  it('keeps a secret hidden until its eye shows it, and the eye gives way to the check mark', () => {
    render(<Password />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(field().props.secureTextEntry).toBe(true);

    // Eleven characters pass the limit of eight, so the check mark takes the eye's place. The eye
    // was last set to hide, and the field still follows that state when the eye is not drawn.
    fireEvent.changeText(field(), 'Strong#2026');
    expect(screen.getByRole('image', { name: 'Password check mark' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show' })).toBeNull();
    // Still a secret without its eye.
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("thickens its border with the focus, and still tells the screen's own handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Password onFocus={onFocus} onBlur={onBlur} />);
    // The login look trades side padding for border on focus: 0.5 + 12 and 2 + 10.5 both make
    // 12.5, so the text does not shift sideways.
    expect(box().borderWidth).toBe(0.5);
    fireEvent(field(), 'focus');
    expect(box().borderWidth).toBe(2);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field(), 'blur');
    expect(box().borderWidth).toBe(0.5);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("passes the screen's own text-input props through (a card number's selection, say)", () => {
    render(
      <TextField
        hint="Card Number"
        value="4242 4"
        onChangeText={() => undefined}
        selection={{ start: 6, end: 6 }}
        keyboardType="numeric"
        autoCorrect
        autoCapitalize="sentences"
      />,
    );
    // The last two values show that the defaults, false and "none", give way to what the caller
    // asks for. The selection at 6 is the end of the six-character text.
    expect(screen.getByLabelText('Card Number').props).toMatchObject({
      selection: { start: 6, end: 6 },
      keyboardType: 'numeric',
      autoCorrect: true,
      autoCapitalize: 'sentences',
    });
  });
});
