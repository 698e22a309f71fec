/**
 * The page-wide focus indicator of text fields. Only the browser has one to
 * replace; on the phones the fields draw their own state, so this does nothing.
 * Metro loads `focusStyles.web.ts` in its place for the web.
 */
export function installFocusStyles(): void {}

/**
 * Spread on a text input that is its own field (no rounded box around it): on
 * the web it keeps a focus ring of its own instead of lending it to its parent.
 */
export const OWN_FOCUS_RING: object = { dataSet: { focusRing: 'self' } };
