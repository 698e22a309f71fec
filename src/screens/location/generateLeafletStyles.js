/**
 * Writes leafletStyles.generated.ts: leaflet's own stylesheet as a text that the
 * web map adds to the page when it opens. Imported as a .css file, the stylesheet
 * would be linked into every page of the web app and hold up its first paint,
 * although only the map screen needs it. leafletStyles.test.ts checks the copy
 * against the installed leaflet, so it cannot drift unnoticed.
 *
 * Run after updating leaflet:  node src/screens/location/generateLeafletStyles.js
 */
/* global __dirname */
const fs = require('fs');
const path = require('path');

const css = fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
const { version } = require('leaflet/package.json');

const text = `// Written by generateLeafletStyles.js from leaflet ${version}; do not edit by hand.

/** leaflet/dist/leaflet.css. */
export const leafletStyles: string = ${JSON.stringify(css)};
`;

fs.writeFileSync(path.join(__dirname, 'leafletStyles.generated.ts'), text);
