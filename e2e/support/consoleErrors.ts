/**
 * Errors in the browser's console that fail an end-to-end test: every uncaught
 * page error, and every console error but the few expected ones below. React's
 * warnings (props that reach DOM elements, keys, updates after unmount) are
 * console errors in the development bundle the tests run.
 */
/** One thing the browser wrote: a console message or an uncaught error. */
export interface BrowserLogEntry {
  kind: string;
  text: string;
  /** The message's arguments as JSON, when they could be read. */
  values?: string;
  /** Where the message came from (for a failed load, the resource's address). */
  url?: string;
}

const EXPECTED: readonly { text: RegExp; url?: RegExp; why: string }[] = [
  {
    // The tests drive refused and failing answers on purpose; the browser reports
    // each one, whatever the app then does with it (the tests check that).
    text: /^Failed to load resource: the server responded with a status of \d{3}\b/,
    why: 'an error answer the test asked for',
  },
  {
    // The development export keeps Expo's reload client, and no dev server answers
    // its sockets on the static server of the tests.
    text: /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/,
    why: 'the reload client of the development export',
  },
  {
    // Requests the faults of a test cut off or the test left behind as its page closed.
    text: /^Failed to load resource: net::ERR_(FAILED|ABORTED|CONNECTION_REFUSED|CONNECTION_RESET|EMPTY_RESPONSE)\b/,
    why: 'a connection the test cut',
  },
  {
    // The branch map's tiles come from the tile server on the internet, which the
    // machine running the tests may not reach (CI runs offline).
    text: /^Failed to load resource: net::ERR_(NAME_NOT_RESOLVED|INTERNET_DISCONNECTED|ADDRESS_UNREACHABLE|CONNECTION_TIMED_OUT)\b/,
    url: /^https:\/\/tile\.openstreetmap\.org\//,
    why: 'a map tile out of reach',
  },
];

/** The entries of `entries` that should fail the test. */
export function unexpectedErrors(entries: readonly BrowserLogEntry[]): BrowserLogEntry[] {
  return entries.filter((entry) => {
    if (entry.kind === 'page error') return true;
    if (entry.kind !== 'console.error') return false;
    return !EXPECTED.some(
      (expected) =>
        expected.text.test(entry.text) && (!expected.url || expected.url.test(entry.url ?? '')),
    );
  });
}
