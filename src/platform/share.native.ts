import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';

import type { ShareOutcome } from './share.web';

export type { ShareOutcome } from './share.web';

/** The store page of the app for the given platform, if it has one. */
export function storeLinkFor(os: string): string | undefined {
  if (os === 'android') return settings.androidStoreUrl;
  if (os === 'ios') return settings.iosStoreUrl;
  return undefined;
}

/**
 * "Share with Friends": opens the system share sheet with the store link of
 * this platform. A closed or failed sheet is not an error for the member.
 */
export async function shareApp(): Promise<ShareOutcome> {
  const link = storeLinkFor(Platform.OS);
  if (!link) return 'none';
  try {
    await Share.share({ message: link });
    return 'shared';
  } catch {
    // The sheet could not open; nothing to report.
    return 'none';
  }
}

/**
 * Opens the system share sheet with one text (the contact picker's
 * invitation). A closed or failed sheet is not an error for the member.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'none';
  }
}
