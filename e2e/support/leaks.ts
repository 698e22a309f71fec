/**
 * Looking for credentials in captured browser output.
 *
 * Texts are matched literally. Credentials made only of digits (PINs, security
 * codes, card numbers) must stand alone: "4826" is found in `pin: 4826`, in
 * `{"pin":"4826"}` and in "PIN 4826.", but not in "148260", not inside a
 * transaction reference such as "MWD4826QX" and not as the whole part of a
 * figure such as "4826.00" or "4826,50" (amounts, which the app logs freely).
 * Addresses (which carry bundle line and column numbers in stack traces) are
 * left out of the search for them.
 */

export interface Credential {
  value: string;
  /** Says what the value is without showing it, e.g. "the PIN of amina@tolvane.test". */
  label: string;
}

export interface Leak {
  label: string;
  /** Index of the text the credential appeared in. */
  index: number;
}

/** Values shorter than this are never searched: they would match by chance. */
const MIN_LENGTH = 4;

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/\S+/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function searchable(credentials: Credential[]): Credential[] {
  const seen = new Set<string>();
  return credentials.filter((c) => {
    if (c.value.length < MIN_LENGTH || seen.has(c.value)) return false;
    seen.add(c.value);
    return true;
  });
}

/** A run of digits on its own: no letter or digit beside it, and no decimals after it. */
function standAlone(digits: string, flags = ''): RegExp {
  return new RegExp(`(?<![0-9A-Za-z])${digits}(?![0-9A-Za-z]|[.,]\\d)`, flags);
}

function occursIn(text: string, value: string): boolean {
  if (/^\d+$/.test(value)) return standAlone(value).test(text.replace(ADDRESS, ' '));
  return text.includes(value);
}

export function findLeaks(texts: readonly string[], credentials: Credential[]): Leak[] {
  const leaks: Leak[] = [];
  const wanted = searchable(credentials);
  texts.forEach((text, index) => {
    for (const credential of wanted) {
      if (occursIn(text, credential.value)) leaks.push({ label: credential.label, index });
    }
  });
  return leaks;
}

/** `text` with every credential replaced by a mark, safe to print or attach to a report. */
export function maskCredentials(text: string, credentials: Credential[]): string {
  // Longest first, so that a value containing another is masked whole.
  const wanted = searchable(credentials).sort((a, b) => b.value.length - a.value.length);
  let masked = text;
  for (const { value } of wanted) {
    const pattern = /^\d+$/.test(value)
      ? standAlone(value, 'g')
      : new RegExp(escapeRegExp(value), 'g');
    masked = masked.replace(pattern, '«credential»');
  }
  return masked;
}
