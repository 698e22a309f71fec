/**
 * Writes countryNames.generated.ts: the English name of every country that
 * libphonenumber-js knows a calling code for, taken from Node's Intl data.
 * The app keeps the names in its own code because Hermes (the phone's
 * JavaScript engine) has no Intl.DisplayNames.
 *
 * Run after updating libphonenumber-js:  node src/screens/registration/generateCountryNames.js
 */
/* global __dirname */
const fs = require('fs');
const path = require('path');
const { getCountries } = require('libphonenumber-js');

function quoted(text) {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

const names = new Intl.DisplayNames(['en'], { type: 'region' });
const lines = getCountries()
  .slice()
  .sort()
  .map((code) => `  ${code}: ${quoted(names.of(code) ?? code)},`);

const text = `// Written by generateCountryNames.js; do not edit by hand.

/** English country names by two-letter region code. */
export const countryNames: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;

fs.writeFileSync(path.join(__dirname, 'countryNames.generated.ts'), text);
