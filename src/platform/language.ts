/**
 * The device's preferred languages, and the page language a browser is told.
 * TypeScript sees this file; Metro and Jest load `language.native.ts` or
 * `language.web.ts` in its place.
 */
export interface DeviceLanguage {
  /** The device's languages as BCP 47 tags ("sw-KE", "en-GB"), most preferred first; may be empty. */
  preferred(): string[];
  /** Tells the platform the language of the texts now shown (a web page's `lang`). */
  showPageLanguage(tag: string): void;
}

export { deviceLanguage } from './language.native';
