/**
 * Looking for credentials in captured browser output.
 *
 * Texts are matched literally. Credentials made only of digits (PINs, security
 * codes, card numbers) must stand alone: "4826" is found in `pin: 4826` and in
 * `{"pin":"4826"}` but not in "148260", and addresses (which carry bundle line and
 * column numbers in stack traces) are left out of the search for them.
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

function occursIn(text: string, value: string): boolean {
  if (/^\d+$/.test(value)) {
    return new RegExp(`(?<!\\d)${value}(?!\\d)`).test(text.replace(ADDRESS, ' '));
  }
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
      ? new RegExp(`(?<!\\d)${value}(?!\\d)`, 'g')
      : new RegExp(escapeRegExp(value), 'g');
    masked = masked.replace(pattern, '«credential»');
  }
  return masked;
}
