/**
 * Deployment settings, fixed when the app is built.
 *
 * Each value comes from an EXPO_PUBLIC_* environment variable. Expo inlines
 * these at build time only when they are read as literal `process.env.NAME`
 * expressions, so every variable is spelled out below.
 */

import { entry } from '../i18n/entry';

const SANDBOX_ADDRESS = 'http://127.0.0.1:8787';

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export interface Settings {
  /** Scheme and host of the back end; every request path is appended to it. */
  apiBaseUrl: string;
  /** Scheme and host of the currency-conversion service. */
  fxBaseUrl: string;
  /** Access key of the conversion service (none by default). */
  fxApiKey: string;
  /** Review account: both must be set for the review path to exist. */
  reviewEmail: string | undefined;
  reviewCode: string | undefined;
  androidStoreUrl: string;
  iosStoreUrl: string;
  /** M-Pesa paybill business number. */
  paybillNumber: string;
  supportEmail: string;
  /** Maps key for the Android map view (none by default). */
  mapsApiKey: string | undefined;
  /** True when the app was built to run against the development sandbox. */
  sandboxMode: boolean;
}

// `||` inside text(): Expo inlines the setting as a literal, and the minifier folds
// `'https://…' || SANDBOX_ADDRESS` to the given address, so a build for another
// back end carries no sandbox address. (The project's builds leave out blank settings.)
const apiBaseUrl = withoutTrailingSlash(
  text(process.env.EXPO_PUBLIC_API_BASE_URL || SANDBOX_ADDRESS) ?? '',
);

export const settings: Settings = {
  apiBaseUrl,
  fxBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_FX_BASE_URL) ?? apiBaseUrl),
  fxApiKey: text(process.env.EXPO_PUBLIC_FX_API_KEY) ?? '',
  reviewEmail: text(process.env.EXPO_PUBLIC_REVIEW_EMAIL),
  reviewCode: text(process.env.EXPO_PUBLIC_REVIEW_CODE),
  androidStoreUrl:
    text(process.env.EXPO_PUBLIC_ANDROID_STORE_URL) ??
    'https://play.google.com/store/apps/details?id=test.tolvane.member',
  iosStoreUrl:
    text(process.env.EXPO_PUBLIC_IOS_STORE_URL) ?? 'https://apps.apple.com/app/id0000000000',
  paybillNumber: text(process.env.EXPO_PUBLIC_PAYBILL_NUMBER) ?? '4071234',
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@tolvane.test',
  mapsApiKey: text(process.env.EXPO_PUBLIC_MAPS_API_KEY),
  sandboxMode: text(process.env.EXPO_PUBLIC_SANDBOX) === '1',
};

/** The support text, both searched in answers and shown to the member (with its catalogue entry). */
export const SUPPORT_MESSAGE = entry('common.supportContact', { email: settings.supportEmail });
export const SUPPORT_TEXT = SUPPORT_MESSAGE.text;
