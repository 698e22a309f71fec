/**
 * A text of the app on its way to the screen: the English text, letter for
 * letter (what the operations return, what their tests and the answer checks
 * compare), together with the catalogue entry it stands for, so that a view
 * shows it in the member's language by its key, never by reading the English
 * back. One English text may so stand for two entries ("Active" of a ticket
 * and of the investments card are different words in Kiswahili).
 *
 * A text from outside the app (a back end's own words) travels as
 * `asItCame(text)` and is shown as it came, in every language.
 *
 * Pure: it reads the English catalogue only.
 */
import { en } from './catalogues/en';

type English = typeof en;

/** Every dotted key of the catalogue that holds a text ("common.requestFailed"). */
type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TextKey = KeysOf<English>;

/** The English text under a dotted key. */
type TextAt<T, K extends string> = K extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : K extends keyof T
    ? T[K]
    : never;

/** The names of the {{parameters}} of a text. */
type ParameterNames<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | ParameterNames<Rest>
  : never;

/** What fills the {{parameters}} of the text under `K`. */
export type ParamsOf<K extends TextKey> = Readonly<
  Record<ParameterNames<TextAt<English, K>>, string | number>
>;

/** No second argument for a text without parameters, the parameters for one with them. */
type ParamsArgument<K extends TextKey> = [ParameterNames<TextAt<English, K>>] extends [never]
  ? []
  : [params: ParamsOf<K>];

export type TextParams = Readonly<Record<string, string | number>>;

/** An English text of the app and the catalogue entry it stands for. */
export interface Entry<K extends TextKey = TextKey> {
  /** The English text, its parameters filled in. */
  readonly text: string;
  readonly key: K;
  readonly params?: TextParams;
}

/** A text the app did not write (a back end's own words): shown as it came. */
export interface AsItCame {
  readonly text: string;
  readonly key: null;
}

/** What a view or a message shows: a text of the app, or one shown as it came. */
export type ShownText = Entry | AsItCame;

function englishAt(key: string): string {
  let node: unknown = en;
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  if (typeof node !== 'string') throw new Error(`no English text under "${key}"`);
  return node;
}

const PARAMETER = /\{\{\s*([^{}\s,]+)[^{}]*\}\}/g;

/** The English text under `key` with its {{parameters}} filled in as i18next fills them. */
function fillIn(key: string, params: TextParams | undefined): string {
  const text = englishAt(key);
  if (params === undefined) return text;
  return text.replace(PARAMETER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/** The text under `key`: `entry('investments.minimum', { minimum: 5000 })`. */
export function entry<K extends TextKey>(key: K, ...params: ParamsArgument<K>): Entry<K> {
  const filled = params[0] as TextParams | undefined;
  return filled === undefined
    ? { text: fillIn(key, undefined), key }
    : { text: fillIn(key, filled), key, params: filled };
}

/** A text from outside the app, shown as it came in every language. */
export function asItCame(text: string): AsItCame {
  return { text, key: null };
}

export function isEntry(value: unknown): value is Entry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Entry).key === 'string' &&
    typeof (value as Entry).text === 'string'
  );
}
