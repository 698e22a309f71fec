/*
 * Checks how AppText turns a requested font weight into a loaded font face. One test queries the
 * weight-to-face mapping directly; the table of cases renders the component through a shared
 * helper and compares the style that reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { fontAssets, fontFamilyForWeight } from '@/theme/theme';

import { AppText } from './AppText';

function styleOf(style?: TextStyle) {
  render(<AppText style={style}>Balance</AppText>);
  // Flattening merges nested style arrays with later entries winning, so the cases see the values
  // in effect.
  return StyleSheet.flatten(screen.getByText('Balance').props.style) as TextStyle;
}

describe('AppText', () => {
  it('draws every weight it asks for in a face the app loads', () => {
    for (const weight of ['200', '400', '500', '600', '700', '800', '900'] as const) {
      expect(Object.keys(fontAssets)).toContain(fontFamilyForWeight(weight));
    }
    // Each weight in a face of its own: 200 is not drawn as 300, nor 900 as 800.
    const faces = ['200', '400', '500', '600', '700', '800', '900'].map((w) =>
      fontFamilyForWeight(w as TextStyle['fontWeight']),
    );
    // The set drops duplicates: if 900 shared the face of 800, its size would be 6 against 7
    // faces.
    expect(new Set(faces).size).toBe(faces.length);
  });

  it.each([
    [undefined, { fontFamily: 'Poppins_400Regular', fontWeight: 'normal', color: '#FFFFFF' }],
    [{ fontWeight: '600' }, { fontFamily: 'Poppins_600SemiBold', fontWeight: 'normal' }],
    [
      { fontWeight: 'bold', color: 'black' },
      { fontFamily: 'Poppins_700Bold', color: 'black' },
    ],
    [{ fontWeight: '800' }, { fontFamily: 'Poppins_800ExtraBold' }],
    // The policy's headings: main ones in 900, sub-headings in 200, each in its own face.
    [{ fontWeight: '900' }, { fontFamily: 'Poppins_900Black', fontWeight: 'normal' }],
    [{ fontWeight: '200' }, { fontFamily: 'Poppins_200ExtraLight', fontWeight: 'normal' }],
    [
      { fontFamily: 'Kanit_500Medium', fontWeight: '500' },
      { fontFamily: 'Kanit_500Medium', fontWeight: '500' },
    ],
  ] as [TextStyle | undefined, TextStyle][])('%j gives %j', (style, expected) => {
    // Only the listed keys are compared, so the 'bold' row leaves fontWeight unchecked. The Kanit
    // row expects a caller's own family to keep its weight '500', not 'normal'.
    expect(styleOf(style)).toMatchObject(expected);
  });
});
