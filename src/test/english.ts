/**
 * What a result reads in English: every text on its way to the screen (an
 * `Entry` or a text shown as it came) replaced by its English text, however
 * deep it sits, so that a test states the English letter for letter:
 *
 *   expect(inEnglish(transferMessage('Success'))).toEqual({ text: 'Funds ...', tone: 'success' });
 */
type InEnglish<T> = T extends { readonly text: string; readonly key: unknown }
  ? string
  : T extends readonly unknown[]
    ? { [I in keyof T]: InEnglish<T[I]> }
    : T extends object
      ? { [K in keyof T]: InEnglish<T[K]> }
      : T;

function isShownText(value: object): value is { text: string } {
  return (
    typeof (value as { text?: unknown }).text === 'string' &&
    'key' in value &&
    (typeof (value as { key: unknown }).key === 'string' ||
      (value as { key: unknown }).key === null)
  );
}

export function inEnglish<T>(value: T): InEnglish<T> {
  if (value === null || typeof value !== 'object') return value as InEnglish<T>;
  if (isShownText(value)) return value.text as InEnglish<T>;
  if (Array.isArray(value)) return value.map((item: unknown) => inEnglish(item)) as InEnglish<T>;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, inEnglish(item)]),
  ) as InEnglish<T>;
}
