/*
 * Checks the control texts against real Leaflet maps, pop-ups and credit in a DOM, reading back
 * the attributes that Leaflet and the helpers wrote. Each test that needs a map builds one with
 * newMap, and the page body is emptied after each test.
 */
import { Control, Map as LeafletMap, Popup } from 'leaflet';

import { applyControlTexts, creditPrefix, nameCloseButton } from './leafletControlTexts';

const KISWAHILI = {
  zoomIn: 'Vuta karibu',
  zoomOut: 'Vuta mbali',
  mapLibrary: 'Maktaba ya JavaScript ya ramani shirikishi',
};

function newMap(): { map: LeafletMap; element: HTMLElement } {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // Leaflet's own zoom buttons are off, so the ones counted below can only come from
  // applyControlTexts. Centre and zoom are given so that the map has a view, which an opened
  // pop-up needs for its position.
  const map = new LeafletMap(element, { zoomControl: false, center: [-1.28, 36.82], zoom: 12 });
  return { map, element };
}

const named = (element: HTMLElement, selector: string) => {
  // A missing element yields two undefined values, so a wrong selector fails the comparison
  // instead of throwing.
  const found = element.querySelector(selector);
  return [found?.getAttribute('title'), found?.getAttribute('aria-label')];
};

describe("the branch map's controls", () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('name the zoom buttons and the credit in the words given, and go again on a change of language', () => {
    const { map, element } = newMap();
    const takeAway = applyControlTexts(map, KISWAHILI);
    expect(named(element, '.leaflet-control-zoom-in')).toEqual(['Vuta karibu', 'Vuta karibu']);
    expect(named(element, '.leaflet-control-zoom-out')).toEqual(['Vuta mbali', 'Vuta mbali']);
    const credit = element.querySelector('.leaflet-control-attribution a');
    expect(credit?.getAttribute('title')).toBe(KISWAHILI.mapLibrary);
    expect(credit?.textContent).toContain('Leaflet');

    // Taking away removes the buttons only; the credit's tooltip stays until the next call
    // replaces it. Without this step the second call would leave two sets of buttons.
    takeAway();
    expect(element.querySelectorAll('.leaflet-control-zoom')).toHaveLength(0);
    applyControlTexts(map, { zoomIn: 'Zoom in', zoomOut: 'Zoom out', mapLibrary: 'A library' });
    expect(element.querySelectorAll('.leaflet-control-zoom')).toHaveLength(1);
    expect(named(element, '.leaflet-control-zoom-in')).toEqual(['Zoom in', 'Zoom in']);
  });

  it("keeps the library's own credit, flag and link, with only its tooltip changed", () => {
    const own = String(Control.Attribution.prototype.options.prefix);
    expect(own).toContain('title="A JavaScript library for interactive maps"');
    // Quotes and angle brackets must arrive as character codes, since a bare quote would end the
    // title attribute early.
    expect(creditPrefix('Ramani "shirikishi" <b>')).toBe(
      own.replace(
        'title="A JavaScript library for interactive maps"',
        'title="Ramani &#34;shirikishi&#34; &#60;b&#62;"',
      ),
    );
  });

  it("names a pop-up's close button", () => {
    const { map } = newMap();
    const popup = new Popup({ closeButton: true }).setLatLng([-1.28, 36.82]).setContent('Kimathi');
    popup.openOn(map);
    nameCloseButton(popup, 'Funga kidirisha');
    const button = popup.getElement()?.querySelector('.leaflet-popup-close-button');
    expect(button?.getAttribute('aria-label')).toBe('Funga kidirisha');
  });
});
