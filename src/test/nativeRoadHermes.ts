/**
 * The native road's check inside Hermes: the texts come in as a global, each
 * one is checked as it is and as Hermes's own JSON.stringify writes it, and
 * the outcome goes out as one JSON line.
 */
import { checkNativeRoad } from './nativeRoad';

declare const print: (text: string) => void;

const { TEXTS } = globalThis as unknown as { TEXTS: string[] };

let checked = 0;
let native = 0;
const faults: string[] = [];

/** Whether the decoder by hand read the text. */
function check(text: string): boolean {
  checked++;
  try {
    const outcome = checkNativeRoad(text);
    if (outcome.native) native++;
    return outcome.byHand;
  } catch (error) {
    if (faults.length < 20) faults.push(error instanceof Error ? error.message : String(error));
    return false;
  }
}

for (const text of TEXTS) {
  if (!check(text)) continue;
  let rewritten: string | undefined;
  try {
    rewritten = JSON.stringify(JSON.parse(text));
  } catch {
    rewritten = undefined;
  }
  if (rewritten !== undefined && rewritten !== text) check(rewritten);
}
print(JSON.stringify({ checked, native, faults }));
