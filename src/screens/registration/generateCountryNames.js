/**
 * Writes the app's own country names, taken from Node's Intl data, for every
 * country that libphonenumber-js knows a calling code for:
 *   countryNames.generated.ts     English (the names the list shows in English)
 *   countryNames.sw.generated.ts  Kiswahili (where the engine has no names of its own)
 * The app keeps them in its own code because Hermes (the phone's JavaScript
 * engine) has no Intl.DisplayNames.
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

const TABLES = [
  { file: 'countryNames.generated.ts', name: 'countryNames', tag: 'en', language: 'English' },
  {
    file: 'countryNames.sw.generated.ts',
    name: 'countryNamesSw',
    tag: 'sw-KE',
    language: 'Kiswahili',
  },
];

for (const table of TABLES) {
  const names = new Intl.DisplayNames([table.tag], { type: 'region' });
  const lines = getCountries()
    .slice()
    .sort()
    .map((code) => `  ${code}: ${quoted(names.of(code) ?? code)},`);

  const text = `// Written by generateCountryNames.js; do not edit by hand.

/** ${table.language} country names by two-letter region code. */
export const ${table.name}: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;

  fs.writeFileSync(path.join(__dirname, table.file), text);
}
