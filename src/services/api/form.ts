/**
 * Form bodies: each field as name=value, names and values
 * percent-encoded as UTF-8 with a space written as "+", joined by "&", in the
 * order given. Pure.
 */
import { encodeUtf8 } from './charset';

/** Text fields in the order they are sent. */
export type FormFields = readonly (readonly [string, string])[];

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

const HEX = '0123456789ABCDEF';

/** Letters, digits and "-", ".", "_", "~" stand as they are. */
function isUnreserved(c: number): boolean {
  return (
    (c >= 97 && c <= 122) ||
    (c >= 65 && c <= 90) ||
    (c >= 48 && c <= 57) ||
    c === 45 ||
    c === 46 ||
    c === 95 ||
    c === 126
  );
}

/** One name or value, percent-encoded as UTF-8, a space as "+". */
export function encodeFormComponent(text: string): string {
  let plain = true;
  for (let i = 0; i < text.length; i++) {
    if (!isUnreserved(text.charCodeAt(i))) {
      plain = false;
      break;
    }
  }
  if (plain) return text;
  const bytes = encodeUtf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] as number;
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 32) out += '+';
    else out += '%' + HEX.charAt(b >> 4) + HEX.charAt(b & 15);
  }
  return out;
}

export function encodeForm(fields: FormFields): string {
  const pairs: string[] = [];
  for (const [name, value] of fields) {
    pairs.push(encodeFormComponent(name) + '=' + encodeFormComponent(value));
  }
  return pairs.join('&');
}
