import { leafletStyles } from './leafletStyles.generated';

export const LEAFLET_STYLE_ID = 'leaflet-styles';

/** The part of a page's document that adding the stylesheet needs. */
export interface StyleDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  head: { appendChild(node: never): unknown };
}

/**
 * Adds leaflet's stylesheet to the page, once, when the web map is first loaded:
 * linked from the page itself it would delay the first paint of every start.
 */
export function addLeafletStyles(doc: StyleDocument): void {
  if (doc.getElementById(LEAFLET_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = LEAFLET_STYLE_ID;
  style.textContent = leafletStyles;
  doc.head.appendChild(style as never);
}
