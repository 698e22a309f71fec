/**
 * Lowers one exported bundle for Hermes 0.12 in a process of its own (the
 * run lowers both platforms side by side):
 *   node --import tsx native/build/lowerCli.ts BUNDLE.js
 */
import { lowerBundle } from './bundles';

const [file] = process.argv.slice(2);
if (!file) throw new Error('usage: lowerCli.ts BUNDLE.js');
const lowered = lowerBundle({ file, map: `${file}.map` });
process.stdout.write(`${JSON.stringify(lowered)}\n`);
