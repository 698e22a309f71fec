/**
 * The branch map's own controls in the member's language: the zoom buttons'
 * names, the pop-up's close button and the map library's credit. The library
 * writes them in English when it makes them; the map hands it the
 * catalogue's words instead. Web only (Leaflet). Pure: no React.
 */
import { Control, type Map as LeafletMap, type Popup } from 'leaflet';

export interface LeafletTexts {
  zoomIn: string;
  zoomOut: string;
  mapLibrary: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The library's credit (its link, flag and name) with its tooltip in `title`. */
export function creditPrefix(title: string): string {
  const prefix = String(Control.Attribution.prototype.options.prefix ?? '');
  return prefix.replace(/title="[^"]*"/, `title="${escapeHtml(title)}"`);
}

/**
 * Puts the zoom buttons (top left, where the library puts its own) and the
 * credit's tooltip on `map`; the returned function takes the buttons away
 * again, for a change of language.
 */
export function applyControlTexts(map: LeafletMap, texts: LeafletTexts): () => void {
  const zoom = new Control.Zoom({
    position: 'topleft',
    zoomInTitle: texts.zoomIn,
    zoomOutTitle: texts.zoomOut,
  }).addTo(map);
  map.attributionControl?.setPrefix(creditPrefix(texts.mapLibrary));
  return () => {
    zoom.remove();
  };
}

/** Names a pop-up's close button, which the library calls "Close popup". */
export function nameCloseButton(popup: Popup, name: string): void {
  popup
    .getElement()
    ?.querySelector('.leaflet-popup-close-button')
    ?.setAttribute('aria-label', name);
}
