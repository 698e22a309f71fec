/*
 * Runs a language start and a language pick against a fake device and a fake store, with the app's
 * own i18n instance in between. Device and boxes are new for each test, but the i18n instance is
 * shared, so it goes back to English afterwards.
 */
import { i18n } from '@/i18n/i18n';
import { FakeDeviceLanguage } from '@/platform/fakes/language';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';

import { chooseLanguage, startInChosenLanguage } from './languageChoice';

describe('the language choice', () => {
  let device: FakeDeviceLanguage;
  beforeEach(async () => {
    device = new FakeDeviceLanguage();
    await openBoxes(createFakeStorePlatform());
  });
  afterEach(async () => {
    closeBoxesForTests();
    await i18n.changeLanguage('en');
  });

  it.each([
    [['sw-KE'], 'sw', 'sw-KE'],
    [['en-US'], 'en', 'en-KE'],
  ])('a first start on a %j device opens in %s', async (languages, language, tag) => {
    // The page tag follows the chosen language, not the device's region: an en-US device opens in
    // "en" and the page says "en-KE".
    device.languages = languages;
    await expect(startInChosenLanguage(device)).resolves.toBe(language);
    expect(i18n.language).toBe(language);
    expect(device.pageLanguage).toBe(tag);
  });

  it('keeps the choice for the next start, whatever the device says', async () => {
    await chooseLanguage('sw', device);
    expect(i18n.t('language.choiceHint')).toBe('Chagua lugha ya programu');
    expect((await Boxes.openLanguageChoice()).get('language')).toBe('sw');
    // Moves i18n off Swahili, so that with an en-GB device only the kept "sw" can give the
    // expected result.
    await i18n.changeLanguage('en');
    device.languages = ['en-GB'];
    await expect(startInChosenLanguage(device)).resolves.toBe('sw');
  });

  it('a kept value it does not know falls back to the device language', async () => {
    (await Boxes.openLanguageChoice()).put('language', 'xx');
    device.languages = ['sw'];
    await expect(startInChosenLanguage(device)).resolves.toBe('sw');
  });

  it('a box that cannot be opened still starts, in the device language', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call rejects, which is the one the start makes to read the choice.
    jest.spyOn(Boxes, 'openLanguageChoice').mockRejectedValueOnce(new Error('no storage'));
    device.languages = ['sw-TZ'];
    await expect(startInChosenLanguage(device)).resolves.toBe('sw');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
