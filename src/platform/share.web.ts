/** The browser build has no store page to share: "Share with Friends" does nothing. */
export async function shareApp(): Promise<void> {}
