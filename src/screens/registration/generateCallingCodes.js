/**
 * Writes callingCodes.generated.ts: the international calling code of every
 * country libphonenumber-js knows one for. The app keeps only this table (a
 * few kilobytes) instead of the library and its metadata; countries.test.ts
 * checks it against the library, so it cannot drift unnoticed.
 *
 * Run after updating libphonenumber-js:  node src/screens/registration/generateCallingCodes.js
 */
/* global __dirname */
const fs = require('fs');
const path = require('path');

const { getCountries, getCountryCallingCode } = require('libphonenumber-js');

const lines = getCountries()
  .slice()
  .sort()
  .map((code) => `  ${code}: '${getCountryCallingCode(code)}',`);

const text = `// Written by generateCallingCodes.js; do not edit by hand.

/** International calling codes without "+", by two-letter region code. */
export const callingCodes: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;

fs.writeFileSync(path.join(__dirname, 'callingCodes.generated.ts'), text);
