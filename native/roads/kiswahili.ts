/** The app's Kiswahili texts for the roads, by catalogue key ("login.tagline"). */
import { sw } from '../../src/i18n/catalogues/sw';

type Texts = { readonly [key: string]: string | Texts };

export function swText(key: string): string {
  let at: string | Texts = sw as unknown as Texts;
  for (const part of key.split('.')) {
    if (typeof at === 'string' || !(part in at))
      throw new Error(`No Kiswahili text under "${key}"`);
    at = at[part] as string | Texts;
  }
  if (typeof at !== 'string') throw new Error(`"${key}" is a group, not a text`);
  return at;
}
