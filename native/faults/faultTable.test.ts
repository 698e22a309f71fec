/**
 * The harness's own test: each fault planted in the fault table's build
 * (`cases.ts`) fails the road that reaches it, as the fault it is, naming the
 * app file it stands in; with none switched on, the same build walks clean.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FAULT_CASES, switchOf } from './cases';
import { Phone, PhoneFault } from '../driver/phone';
import { plantedBundle } from '../driver/runState';
import { newMember } from '../driver/sandbox';
import type { EngineName } from '../protocol';
import { signIn } from '../roads/steps';

/** Walks the case's road on the planted build; the fault the phone reported, or undefined. */
async function faultOf(
  road: (phone: Phone) => Promise<void>,
  plantedFault?: string,
  engine: EngineName = 'v8',
): Promise<string | undefined> {
  const phone = await Phone.boot({ bundle: plantedBundle(engine), plantedFault });
  let failure: unknown;
  try {
    await road(phone);
  } catch (error) {
    failure = error;
  }
  try {
    await phone.close();
  } catch (error) {
    failure ??= error;
  }
  if (failure === undefined) return undefined;
  if (failure instanceof PhoneFault) return failure.message;
  throw failure;
}

test('the planted build walks clean with no fault switched on', async () => {
  const fault = await faultOf(async (phone) => signIn(phone, await newMember()));
  assert.equal(fault, undefined);
});

for (const fault of FAULT_CASES) {
  test(
    `planted: ${fault.name} fails the run and names ${fault.file}`,
    { timeout: 60_000 },
    async () => {
      const report = await faultOf(fault.road, switchOf(fault));
      assert.ok(report, 'the road walked through the fault without failing');
      assert.match(report, new RegExp(`^The app failed \\(${fault.kind}\\b`), report);
      assert.ok(report.includes(fault.file), `the failure does not name ${fault.file}:\n${report}`);
    },
  );
}

// The stacks of Hermes 0.12 lead to the app's files as well (through the lowered bundle's map).
const atStartUp = FAULT_CASES.find((c) => c.name === 'a .native variant that throws');
test(`on Hermes 0.12 too: ${atStartUp?.name} names ${atStartUp?.file}`, async () => {
  assert.ok(atStartUp);
  const report = await faultOf(atStartUp.road, switchOf(atStartUp), 'hermes');
  assert.ok(report?.includes(atStartUp.file), report);
});
