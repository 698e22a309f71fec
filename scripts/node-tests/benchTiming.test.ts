/**
 * The benchmarks' timing of answers on a coarse clock: a sample too short to
 * measure is repeated until it is measurable, so that no ratio is taken over
 * a sample of no time (the Hermes clock counts whole milliseconds).
 *
 *   node --import tsx --test scripts/node-tests/benchTiming.test.ts
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type AnswerCase, roundRatios, timeCases } from '../../bench/support/answerPath';

/** A clock of whole milliseconds over the work the roads say they spend. */
function coarseClock() {
  let work = 0;
  return {
    timer: { now: () => Math.floor(work) },
    spend: (ms: number) => {
      work += ms;
    },
  };
}

const answer = (name: string, repeat: number): AnswerCase => ({
  name,
  bytes: new Uint8Array(10),
  contentType: 'application/json',
  kind: 'decode',
  repeat,
});

describe('timeCases on a clock of whole milliseconds', () => {
  it('repeats a sample far below the tick until it lasts the minimum, for every road', () => {
    const clock = coarseClock();
    const [timing] = timeCases(
      [answer('tiny', 1)],
      [
        { name: 'app', run: () => clock.spend(0.003) },
        { name: 'reference', run: () => clock.spend(0.001) },
      ],
      clock.timer,
      5,
      1,
      40,
    );
    assert.ok(timing);
    assert.ok(timing.repeat >= 40000, `repeat ${timing.repeat}`);
    const ratios = roundRatios(timing, 'app', 'reference');
    assert.equal(ratios.length, 5);
    for (const ratio of ratios) {
      assert.ok(Number.isFinite(ratio) && ratio > 2.5 && ratio < 3.5, `ratio ${ratio}`);
    }
  });

  it('keeps the given repeat of a sample already long enough', () => {
    const clock = coarseClock();
    const [timing] = timeCases(
      [answer('large', 2)],
      [
        { name: 'app', run: () => clock.spend(60) },
        { name: 'reference', run: () => clock.spend(30) },
      ],
      clock.timer,
      3,
      0,
      40,
    );
    assert.equal(timing?.repeat, 2);
    assert.deepEqual(timing && roundRatios(timing, 'app', 'reference'), [2, 2, 2]);
  });
});
