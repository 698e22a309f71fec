import { Kanit_800ExtraBold } from '@expo-google-fonts/kanit/800ExtraBold';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { DarkTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { colors } from './colors';

export const APP_TITLE = 'Tolvane Microfinance';

/**
 * The Poppins family, one font per weight the app's texts use (200 for the
 * policy's sub-headings, 900 for its main headings and the loan terms'). Each
 * weight is its own family name, so text sets the family and leaves
 * `fontWeight` at normal (Android and the web would otherwise pick or fake
 * another weight).
 */
export const fonts = {
  extraLight: 'Poppins_200ExtraLight',
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
  black: 'Poppins_900Black',
} as const;

/**
 * The face of the loan and investment dialogs' buttons, designed in AvenirNext
 * (semi-bold). AvenirNext cannot ship with the app; Nunito Sans, an open face
 * of the same build, stands in for it. Change the stand-in here only.
 */
export const avenirNextSemiBold = 'NunitoSans_600SemiBold';

/** The face of the text logos on the bills screen (Kanit, extra bold). */
export const kanitExtraBold = 'Kanit_800ExtraBold';

/** The font files behind `fonts`, for loading at start-up. */
export const fontAssets = {
  [fonts.extraLight]: Poppins_200ExtraLight,
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
  [fonts.extraBold]: Poppins_800ExtraBold,
  [fonts.black]: Poppins_900Black,
  [avenirNextSemiBold]: NunitoSans_600SemiBold,
  [kanitExtraBold]: Kanit_800ExtraBold,
};

/**
 * The Poppins family for a text weight ('bold' is 700, unknown weights are
 * regular). The weights the app does not load take the nearest one it does:
 * 100 and 300 draw as 200.
 */
export function fontFamilyForWeight(weight: TextStyle['fontWeight']): string {
  switch (String(weight ?? 'normal')) {
    case '100':
    case '200':
    case '300':
    case 'ultralight':
    case 'thin':
    case 'light':
      return fonts.extraLight;
    case '500':
    case 'medium':
      return fonts.medium;
    case '600':
    case 'semibold':
      return fonts.semiBold;
    case '700':
    case 'bold':
      return fonts.bold;
    case '800':
    case 'condensedBold':
    case 'heavy':
      return fonts.extraBold;
    case '900':
    case 'black':
      return fonts.black;
    default:
      return fonts.regular;
  }
}

/** The navigation theme: the toolkit's dark theme with the app's colours and Poppins. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colors.accent,
    background: colors.background,
    card: colors.canvas,
    text: colors.text,
    border: colors.canvas,
    notification: colors.error,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
    bold: { fontFamily: fonts.semiBold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};
