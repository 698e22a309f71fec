/*
 * Feeds hand-made reports of the three runners to the digest and compares the failures it
 * extracts. Each report mixes failures with passing or flaky entries, so the tests show what is
 * left out as well as what is named. The readers share one result shape of step, title and error,
 * which the last test turns into the printed text.
 */
import {
  formatFailures,
  jestFailures,
  playwrightFailures,
  playwrightFlaky,
  tapFailures,
} from './failureDigest';

describe('the failure digest', () => {
  it('names the unexpected Playwright tests with their suites, project and first error lines', () => {
    // Colour codes, a blank line and 21 lines of text: more than the digest keeps, so stripping
    // and cutting are both exercised.
    const error = `\u001b[31mError: expect(locator).toBeVisible() failed\u001b[39m\n\n${Array.from(
      { length: 20 },
      (_, i) => `line ${i}`,
    ).join('\n')}`;
    const report = {
      suites: [
        {
          title: 'profile.spec.ts',
          specs: [],
          suites: [
            {
              title: 'fault matrix: profile changes',
              specs: [
                {
                  title: 'the PIN change: delay',
                  tests: [
                    {
                      projectName: 'phone',
                      status: 'unexpected',
                      results: [{ errors: [{ message: error }] }],
                    },
                    { projectName: 'desktop', status: 'expected', results: [{ errors: [] }] },
                  ],
                },
                {
                  title: 'a slow one',
                  tests: [
                    {
                      projectName: 'phone',
                      status: 'flaky',
                      results: [{ errors: [{ message: 'Timed out 10000ms' }] }, { errors: [] }],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
      errors: [{ message: 'global setup failed' }],
    };
    const failures = playwrightFailures(report);
    // The expected desktop run and the flaky test are absent. Errors at the top of the report
    // belong to no suite and come after the tests.
    expect(failures.map((f) => f.title)).toEqual([
      '[phone] profile.spec.ts › fault matrix: profile changes › the PIN change: delay',
      'outside any test',
    ]);
    // The error comes from the first try that has one, since the passing retry after it carries
    // none.
    expect(playwrightFlaky(report)).toEqual([
      {
        step: 'e2e',
        title: '[phone] profile.spec.ts › fault matrix: profile changes › a slow one',
        error: 'Timed out 10000ms',
      },
    ]);
    const lines = failures[0]!.error.split('\n');
    expect(lines[0]).toBe('Error: expect(locator).toBeVisible() failed');
    expect(lines).toHaveLength(8);
  });

  it('names failed jest tests and suites that did not run', () => {
    const report = {
      testResults: [
        {
          name: '/app/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { fullName: 'a adds', status: 'failed', failureMessages: ['Expected 2\nReceived 3'] },
            { fullName: 'a keeps', status: 'passed', failureMessages: [] },
          ],
        },
        {
          name: '/app/src/b.test.ts',
          status: 'failed',
          message: 'Cannot find module x',
          assertionResults: [],
        },
      ],
    };
    // A suite's own message is used only when none of its tests failed, as in `b.test.ts`, where
    // no test ran.
    expect(jestFailures(report)).toEqual([
      { step: 'unit', title: '/app/src/a.test.ts › a adds', error: 'Expected 2\nReceived 3' },
      { step: 'unit', title: '/app/src/b.test.ts', error: 'Cannot find module x' },
    ]);
  });

  it('reads not-ok lines of TAP and survives reports of any shape', () => {
    // Covers both forms of `error:`. The block form ends at the first non-blank line indented no
    // deeper than its key, here `code:` at six spaces, and its blank line is dropped. The quoted
    // form loses its quotes. A failing parent such as `money` is listed beside its subtest.
    const tap = [
      'ok 1 - fine',
      '    not ok 2 - refuses an overdraft',
      '      ---',
      "      location: '/app/sandbox/test/money.test.ts:40:3'",
      '      error: |-',
      '        Expected values to be strictly equal:',
      '',
      '        400 !== 200',
      "      code: 'ERR_ASSERTION'",
      '      ...',
      'not ok 2 - money',
      '  ---',
      "  error: '1 subtest failed'",
      '  ...',
      '# fail 1',
    ].join('\n');
    expect(tapFailures(tap)).toEqual([
      {
        step: 'sandbox',
        title: 'refuses an overdraft',
        error: 'Expected values to be strictly equal:\n400 !== 200',
      },
      { step: 'sandbox', title: 'money', error: '1 subtest failed' },
    ]);
    // A missing or wrongly typed field reads as an empty list or empty text, so a malformed report
    // yields no failures instead of throwing.
    for (const odd of [undefined, null, 3, 'text', [], { suites: 'no' }, { testResults: [null] }]) {
      expect(playwrightFailures(odd)).toEqual([]);
      expect(jestFailures(odd)).toEqual([]);
    }
  });

  // A failure without error text gets its title line alone, with no empty indented line below it.
  it('indents each error under its title', () => {
    expect(
      formatFailures([
        { step: 'e2e', title: 't', error: 'one\ntwo' },
        { step: 'sandbox', title: 's', error: '' },
      ]),
    ).toBe('✘ e2e: t\n    one\n    two\n✘ sandbox: s');
  });
});
