import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '@/theme/colors';
import { fonts } from '@/theme/theme';

/** A picture's size and tint. */
interface Tint {
  size: number;
  color: string;
}

/** What sets one kind of text field apart: its box, its text and the pieces at its ends. */
export interface FieldLook {
  /** The box around the text: the input's parent, which draws the web's focus ring. */
  field: ViewStyle;
  /** Laid over `field` while the text has the focus. */
  focused?: ViewStyle;
  input: TextStyle;
  placeholder: string;
  /** The icon in front, and its place. */
  icon: Tint & { style?: ViewStyle };
  /** The check mark at the end, once what was typed holds. */
  check: Tint;
  /** The eye at the end of a secret. */
  eye: Tint;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** The text input inside every field: it fills the row and may shrink below a browser's default width. */
const input: TextStyle = { flex: 1, minWidth: 0, fontFamily: fonts.regular, color: colors.white };

/** The forms' rounded panel. */
const panel: ViewStyle = {
  ...row,
  minHeight: 52,
  borderRadius: 10,
  backgroundColor: colors.canvas,
  paddingHorizontal: 14,
};

/** On narrow web windows the text must give way, not the icon. */
const iconBeforeText: ViewStyle = { marginRight: 10, flexShrink: 0 };

const white: Tint = { size: 20, color: colors.white };
const grey: Tint = { size: 20, color: colors.countrySheetGrey };

/** What most looks share: the muted hint, and white pieces at both ends. */
const onDark = { placeholder: colors.textMuted, icon: white, check: white, eye: white };

const styles = StyleSheet.create({
  panel,
  panelInput: { ...input, fontSize: 15, paddingVertical: 12 },
  dialog: { ...panel, backgroundColor: colors.background },
  login: {
    ...row,
    width: '100%',
    maxWidth: 400,
    minHeight: 52,
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.loginField,
    borderWidth: 0.5,
    borderColor: colors.canvas,
  },
  loginFocused: { borderWidth: 2, paddingHorizontal: 10.5 },
  loginInput: { ...input, paddingVertical: 12, fontSize: 15, color: colors.black },
  registration: {
    ...row,
    width: 288,
    maxWidth: '100%',
    minHeight: 44,
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.canvas,
  },
  registrationInput: { ...input, paddingVertical: 10, fontSize: 14 },
  narrow: {
    ...row,
    width: '100%',
    maxWidth: 400,
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: colors.canvas,
  },
  narrowInput: { ...input, paddingVertical: 14, fontSize: 15 },
  underline: {
    ...row,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.white, 0.4),
  },
  underlineInput: { ...input, fontSize: 15, paddingVertical: 10 },
  sheet: {
    ...row,
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(colors.countrySheetGrey, 0.4),
  },
  sheetInput: { ...input, paddingVertical: 10, fontSize: 15, color: colors.black },
  bare: { ...row, flex: 1 },
  bareInput: { ...input, fontSize: 15, paddingVertical: 10, borderWidth: 0 },
});

/**
 * The app's text fields, one look per kind. A screen adds its own spacing
 * (margins, a width) through the field's `style`.
 */
export const fieldLooks = {
  /** The forms' rounded panel: money forms, the profile, tickets, the card, searches. */
  panel: {
    ...onDark,
    field: styles.panel,
    input: styles.panelInput,
    icon: { size: 18, color: colors.white, style: iconBeforeText },
  },
  /** The panel inside a dialog, whose own panel is the canvas colour. */
  dialog: {
    ...onDark,
    field: styles.dialog,
    input: styles.panelInput,
    icon: { ...white, style: iconBeforeText },
  },
  /** The login form's white field: dark icon, black text, a thin border that thickens with the focus. */
  login: {
    field: styles.login,
    focused: styles.loginFocused,
    input: styles.loginInput,
    placeholder: colors.loginFieldHint,
    icon: { size: 22, color: colors.canvas },
    check: { size: 22, color: colors.rememberGreen },
    eye: { size: 22, color: colors.canvas },
  },
  /** One input panel of the registration form. */
  registration: { ...onDark, field: styles.registration, input: styles.registrationInput },
  /** The narrow forms' row, at most 400 wide: recovery, the new PIN, the security codes. */
  narrow: { ...onDark, field: styles.narrow, input: styles.narrowInput },
  /** A line under the text and nothing more (the profile's PIN dialog). */
  underline: {
    ...onDark,
    field: styles.underline,
    input: styles.underlineInput,
    placeholder: colors.white,
    icon: { size: 18, color: colors.white, style: { flexShrink: 0 } },
  },
  /** On a white sheet: a grey outline and black text (the country picker's search). */
  sheet: {
    field: styles.sheet,
    input: styles.sheetInput,
    placeholder: withOpacity(colors.countrySheetGrey, 0.7),
    icon: grey,
    check: grey,
    eye: grey,
  },
  /** The text alone, filling its bar (a ticket's reply); it draws its own focus ring. */
  bare: { ...onDark, field: styles.bare, input: styles.bareInput },
} as const satisfies Record<string, FieldLook>;

export type FieldLookName = keyof typeof fieldLooks;

/** The column of a money form: the full width of a phone, centred on a wide screen. */
export const formColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
}).column;
