/*
 * Tables of cases pin down two decisions: how a device's language tags choose an app language,
 * where only the first tag counts, and when a stored choice overrides them.
 */
import { languageOfDevice, startLanguage } from './languages';

describe('which language a device starts in', () => {
  it.each([
    [['sw'], 'sw'],
    [['sw-KE', 'en-GB'], 'sw'],
    [['SW-TZ'], 'sw'],
    [['sw_KE'], 'sw'],
    [['en-KE', 'sw-KE'], 'en'],
    [['swa'], 'en'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('device %j opens in %s', (tags, language) => {
    expect(languageOfDevice(tags)).toBe(language);
  });

  // A stored value that is not an app language is ignored: 'fr' with the device tag 'sw-KE' gives
  // 'sw'.
  it.each([
    ['en', ['sw-KE'], 'en'],
    ['sw', ['en-GB'], 'sw'],
    [undefined, ['sw-KE'], 'sw'],
    ['fr', ['sw-KE'], 'sw'],
    ['', ['en-US'], 'en'],
  ])('a kept choice %p wins over the device %j: %s', (stored, tags, language) => {
    expect(startLanguage(stored, tags)).toBe(language);
  });
});
