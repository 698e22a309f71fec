/**
 * Which language the app speaks: the member's choice, kept in the box
 * "language" on the device, or on a first start the device's own language.
 * Changing it redraws every text on the spot; nothing is sent anywhere.
 */
import { currentLanguage, i18n } from '@/i18n/i18n';
import { LANGUAGE_TAGS, startLanguage, type Language } from '@/i18n/languages';
import { deviceLanguage, type DeviceLanguage } from '@/platform/language';
import { Boxes } from '@/services/Boxes';

const CHOICE_KEY = 'language';

async function show(language: Language, device: DeviceLanguage): Promise<void> {
  if (currentLanguage() !== language || i18n.language !== language) {
    await i18n.changeLanguage(language);
  }
  device.showPageLanguage(LANGUAGE_TAGS[language]);
}

/**
 * At start-up, once the store is open: the kept choice, or the device's
 * language when there is none. A box that cannot be read leaves the device's
 * language; it never stops the app from starting.
 */
export async function startInChosenLanguage(
  device: DeviceLanguage = deviceLanguage,
): Promise<Language> {
  let stored: string | undefined;
  try {
    stored = (await Boxes.openLanguageChoice()).get(CHOICE_KEY);
  } catch {
    console.warn('The chosen language could not be read; the device language is used.');
  }
  const language = startLanguage(stored, device.preferred());
  await show(language, device);
  return language;
}

/** The member picks a language: shown at once, and kept for the next starts. */
export async function chooseLanguage(
  language: Language,
  device: DeviceLanguage = deviceLanguage,
): Promise<void> {
  await show(language, device);
  try {
    const box = await Boxes.openLanguageChoice();
    box.put(CHOICE_KEY, language);
    await box.flush();
  } catch {
    console.warn('The chosen language could not be kept on the device.');
  }
}
