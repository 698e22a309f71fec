import { settings } from '@/config/settings';

/** What became of a shared text: the sheet opened, the text was copied instead, or nothing. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

type BrowserNavigator = Pick<Navigator, 'userAgent'> &
  Partial<Pick<Navigator, 'share' | 'clipboard' | 'maxTouchPoints'>>;

function browserNavigator(): BrowserNavigator | undefined {
  return (globalThis as { navigator?: BrowserNavigator }).navigator;
}

/**
 * The store page for the device the browser runs on: the iOS store on an
 * iPhone or iPad (an iPad may call itself a Mac with a touch screen), the
 * Android store everywhere else, where most members are.
 */
export function storeLinkForBrowser(
  nav: BrowserNavigator | undefined = browserNavigator(),
): string {
  const agent = nav?.userAgent ?? '';
  const apple =
    /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && (nav?.maxTouchPoints ?? 0) > 1);
  return apple ? settings.iosStoreUrl : settings.androidStoreUrl;
}

/**
 * "Share with Friends" in the browser: the store link, through the browser's
 * share sheet where it has one, otherwise copied to the clipboard ('copied':
 * the menu then says so).
 */
export async function shareApp(): Promise<ShareOutcome> {
  return shareText(storeLinkForBrowser());
}

/**
 * Shares one text through the browser's share sheet where it has one;
 * otherwise (or when the sheet cannot open) the text is copied to the
 * clipboard, so that the member can paste it. 'none' when neither works or
 * the member closed the sheet.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = browserNavigator();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // Closed by the member: nothing shared, and nothing copied behind their back.
      if (error instanceof Error && error.name === 'AbortError') return 'none';
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText === 'function') {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
  } catch {
    // A refused clipboard: nothing shared.
  }
  return 'none';
}
