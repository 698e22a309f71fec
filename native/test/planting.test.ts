/**
 * Planting the fault table's faults: every case's anchors stand once in the
 * app's files as they are now (a change there is noticed before the fault
 * build), edits of one file add up, and an anchor that is missing or there
 * twice is refused, naming the case.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../../scripts/lib/processes';
import { FAULT_CASES, type FaultCase, switchOf } from '../faults/cases';
import { plantedSources } from '../faults/planting';

const readApp = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

test('every case plants into the app as it is now, each behind its own switch', () => {
  const sources = plantedSources(FAULT_CASES, readApp);
  for (const fault of FAULT_CASES) {
    assert.ok(
      sources.get(fault.file)?.includes(`__plantedFault === '${switchOf(fault)}'`),
      fault.name,
    );
  }
  const switches = FAULT_CASES.map(switchOf);
  assert.equal(new Set(switches).size, switches.length, 'two cases share a switch');
});

const fake = (name: string, edits: FaultCase['edits']): FaultCase => ({
  name,
  file: 'f.ts',
  edits,
  kind: 'error',
  road: async () => undefined,
});

test('edits of one file add up; a missing or doubled anchor names its case', () => {
  const read = () => 'a b c b';
  const sources = plantedSources([fake('one', [['a', 'A']]), fake('two', [['c', 'C']])], read);
  assert.equal(sources.get('f.ts'), 'A b C b');
  assert.throws(() => plantedSources([fake('missing', [['z', 'Z']])], read), /"missing"/);
  assert.throws(() => plantedSources([fake('doubled', [['b', 'B']])], read), /"doubled"/);
});
