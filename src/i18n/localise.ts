/**
 * Shows a text on its way to the screen in the member's language. A text of
 * the app carries its catalogue entry (`entry()`), so it is looked up by its
 * key; a text from outside the app (`asItCame()`) is shown as it came.
 * Nothing is ever matched by its English wording.
 */
import type { TFunction } from 'i18next';

import type { ShownText } from './entry';

/** `shown` in the language `t` speaks. */
export function localise(t: TFunction, shown: ShownText): string {
  if (shown.key === null) return shown.text;
  return (t as unknown as (key: string, params?: object) => string)(shown.key, shown.params);
}
