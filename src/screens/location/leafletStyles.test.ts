/*
 * Checks that the generated stylesheet text equals the one in the installed leaflet, and that
 * adding it to a page twice leaves a single style element.
 */
import { readFileSync } from 'node:fs';

import { addLeafletStyles, LEAFLET_STYLE_ID, type StyleDocument } from './leafletStyles';
import { leafletStyles } from './leafletStyles.generated';

function fakeDocument() {
  const added: { id: string; textContent: string | null }[] = [];
  const doc: StyleDocument = {
    // Searches the nodes appended so far, which is how the second call finds the first one's
    // element. The id must therefore be set on the node that was appended.
    getElementById: (id) => added.find((node) => node.id === id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: { appendChild: (node: never) => added.push(node) },
  };
  return { doc, added };
}

describe("the web map's copy of leaflet's stylesheet", () => {
  it('is the stylesheet of the installed leaflet (run generateLeafletStyles.js after an update)', () => {
    const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    expect(leafletStyles).toBe(installed);
  });

  it('is added to the page once, however often the map opens', () => {
    const { doc, added } = fakeDocument();
    addLeafletStyles(doc);
    addLeafletStyles(doc);
    expect(added).toEqual([{ id: LEAFLET_STYLE_ID, textContent: leafletStyles }]);
  });
});
