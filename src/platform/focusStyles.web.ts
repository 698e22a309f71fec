import { colors } from '@/theme/colors';

const STYLE_ID = 'tolvane-focus-styles';

/**
 * The browser draws its rectangular ring on the bare <input>, which sits inside
 * the rounded field beside the field's icon. The ring moves to the field
 * itself (the input's parent), whose rounded corners it follows. An input that
 * is its own field is marked `data-focus-ring="self"` and keeps a ring of its own.
 */
export const FOCUS_STYLES = `
input:focus, textarea:focus { outline: none; }
div:has(> input:focus-visible:not([data-focus-ring="self"])),
div:has(> textarea:focus-visible:not([data-focus-ring="self"])),
input[data-focus-ring="self"]:focus-visible,
textarea[data-focus-ring="self"]:focus-visible {
  outline: 2px solid ${colors.accentSolid};
  outline-offset: 2px;
}
`;

/** Marks a text input that is its own field (see the stylesheet above). */
export const OWN_FOCUS_RING: object = { dataSet: { focusRing: 'self' } };

/** Adds the stylesheet to the page, once. */
export function installFocusStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_STYLES;
  document.head.appendChild(style);
}
