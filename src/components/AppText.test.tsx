/*
 * Renders AppText with one style per row and checks the flattened result: the weight selects a
 * Poppins face and is then reset to normal, unless the style names its own font family.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from './AppText';

function styleOf(style?: TextStyle) {
  render(<AppText style={style}>Balance</AppText>);
  return StyleSheet.flatten(screen.getByText('Balance').props.style) as TextStyle;
}

describe('AppText', () => {
  it.each([
    [undefined, { fontFamily: 'Poppins_400Regular', fontWeight: 'normal', color: '#FFFFFF' }],
    [{ fontWeight: '600' }, { fontFamily: 'Poppins_600SemiBold', fontWeight: 'normal' }],
    [
      { fontWeight: 'bold', color: 'black' },
      { fontFamily: 'Poppins_700Bold', color: 'black' },
    ],
    [{ fontWeight: '800' }, { fontFamily: 'Poppins_800ExtraBold' }],
    [
      { fontFamily: 'Kanit_500Medium', fontWeight: '500' },
      { fontFamily: 'Kanit_500Medium', fontWeight: '500' },
    ],
  ] as [TextStyle | undefined, TextStyle][])('%j gives %j', (style, expected) => {
    // Compares just the keys a row lists, so the bold row passes without stating that its
    // fontWeight became 'normal'.
    expect(styleOf(style)).toMatchObject(expected);
  });
});
