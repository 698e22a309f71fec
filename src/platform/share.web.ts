/** What became of a shared text: the sheet opened, the text was copied instead, or nothing. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

/** The browser build has no store page to share: "Share with Friends" does nothing. */
export async function shareApp(): Promise<void> {}

/**
 * Shares one text through the browser's share sheet where it has one;
 * otherwise the text is copied to the clipboard, so that the member can paste
 * it. 'none' when neither works (or the member closed the sheet).
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  try {
    if (typeof nav?.share === 'function') {
      await nav.share({ text });
      return 'shared';
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      await nav.clipboard.writeText(text);
      return 'copied';
    }
  } catch {
    // Closed sheet or refused clipboard: nothing shared.
  }
  return 'none';
}
