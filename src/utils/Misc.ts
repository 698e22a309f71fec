/**
 * `Misc`: the six input validators. Each takes the typed text
 * and returns the message text, or null when the text passes. The empty text
 * (length 0; a space is a character) gives the empty-text message; otherwise
 * the pattern is searched for (not matched against the whole text) and its
 * message is given when it is found nowhere.
 *
 * The patterns are the app's fixed texts, as regular-expression literals
 * without g, u or v flag: "\d" is the ASCII digits only.
 */

const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#\$&*~]).{8,}$/;
const FOUR_DIGIT_PIN_PATTERN = /^(?!(.)\1{3})(?!19|20)\d{4}$/;
const OTP_PATTERN = /^(?!(.)\1{3})(?!19|20)\d{6}$/;
const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{10,12}$)/;

function check(
  text: string,
  pattern: RegExp,
  emptyMessage: string,
  badMessage: string,
): string | null {
  if (text.length === 0) return emptyMessage;
  return pattern.test(text) ? null : badMessage;
}

export class Misc {
  static validateEmail(text: string): string | null {
    return check(text, EMAIL_PATTERN, 'Email is empty', 'Invalid Email');
  }

  static validatePassword(text: string): string | null {
    return check(text, PASSWORD_PATTERN, 'Password is empty', 'Password is weak');
  }

  static validateFourDigitPin(text: string): string | null {
    return check(text, FOUR_DIGIT_PIN_PATTERN, 'pin is empty', 'Invalid otp');
  }

  static validateOTP(text: string): string | null {
    return check(text, OTP_PATTERN, 'pin is empty', 'Invalid otp');
  }

  static validatePhoneNumber(text: string): string | null {
    return check(text, PHONE_PATTERN, 'phone number is empty', 'Invalid phone number');
  }

  /** The tax id number: the same pattern as the phone number. */
  static validateKra(text: string): string | null {
    return check(text, PHONE_PATTERN, 'Kra  is empty', 'Invalid id number');
  }
}
