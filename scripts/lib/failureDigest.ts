/**
 * A short account of each failed test, read from the runners' reports: its name
 * and the first lines of its error. `npm test` prints it after the summary and
 * keeps it in .test-results/failures.txt, so the end of a CI log says what broke
 * even when the runner's own output scrolled far above.
 */

/** How many lines of one error the digest keeps. */
const ERROR_LINES = 8;

export interface Failure {
  step: string;
  title: string;
  error: string;
}

const ANSI = /\u001b\[[0-9;]*[A-Za-z]/g;

function firstLines(text: string): string {
  return text
    .replace(ANSI, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .slice(0, ERROR_LINES)
    .join('\n');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function arrayAt(value: unknown, key: string): unknown[] {
  if (!isRecord(value)) return [];
  const found = value[key];
  return Array.isArray(found) ? found : [];
}

function textAt(value: unknown, key: string): string {
  if (!isRecord(value)) return '';
  const found = value[key];
  return typeof found === 'string' ? found : '';
}

/** Failed tests of jest's --json report, and suites that did not run. */
export function jestFailures(report: unknown): Failure[] {
  const failures: Failure[] = [];
  for (const file of arrayAt(report, 'testResults')) {
    const name = textAt(file, 'name');
    const failed = arrayAt(file, 'assertionResults').filter(
      (test) => textAt(test, 'status') === 'failed',
    );
    for (const test of failed) {
      const messages = arrayAt(test, 'failureMessages').filter(
        (m): m is string => typeof m === 'string',
      );
      failures.push({
        step: 'unit',
        title: `${name} › ${textAt(test, 'fullName')}`,
        error: firstLines(messages.join('\n')),
      });
    }
    const suiteMessage = textAt(file, 'message');
    if (failed.length === 0 && textAt(file, 'status') === 'failed' && suiteMessage !== '') {
      failures.push({ step: 'unit', title: name, error: firstLines(suiteMessage) });
    }
  }
  return failures;
}

/** Tests of Playwright's JSON report with the given outcome, each with its first failed try's error. */
function playwrightTests(report: unknown, outcome: 'unexpected' | 'flaky'): Failure[] {
  const found: Failure[] = [];
  const walk = (suite: unknown, titles: string[]): void => {
    const here = textAt(suite, 'title');
    const path = here === '' ? titles : [...titles, here];
    for (const spec of arrayAt(suite, 'specs')) {
      for (const test of arrayAt(spec, 'tests')) {
        if (textAt(test, 'status') !== outcome) continue;
        const results = arrayAt(test, 'results');
        const failed = results.find((r) => arrayAt(r, 'errors').length > 0) ?? results.at(-1);
        const errors = arrayAt(failed, 'errors').map((e) => textAt(e, 'message'));
        const error = errors.find((m) => m !== '') ?? textAt(failed, 'status');
        found.push({
          step: 'e2e',
          title: `[${textAt(test, 'projectName')}] ${[...path, textAt(spec, 'title')].join(' › ')}`,
          error: firstLines(error),
        });
      }
    }
    for (const child of arrayAt(suite, 'suites')) walk(child, path);
  };
  for (const suite of arrayAt(report, 'suites')) walk(suite, []);
  return found;
}

/** Tests that failed and then passed on their retry: they did not fail the run. */
export function playwrightFlaky(report: unknown): Failure[] {
  return playwrightTests(report, 'flaky');
}

/** Tests of Playwright's JSON report whose outcome was unexpected, and errors outside tests. */
export function playwrightFailures(report: unknown): Failure[] {
  const failures = playwrightTests(report, 'unexpected');
  for (const error of arrayAt(report, 'errors')) {
    failures.push({
      step: 'e2e',
      title: 'outside any test',
      error: firstLines(textAt(error, 'message')),
    });
  }
  return failures;
}

/** The error of a TAP test's YAML block (`error: 'text'` or `error: |-` and its lines). */
function tapError(block: string): string {
  const lines = block.split('\n');
  const at = lines.findIndex((line) => /^\s*error:/.test(line));
  if (at < 0) return '';
  const line = lines[at] ?? '';
  const value = line.replace(/^\s*error:\s*/, '');
  if (!/^[|>]-?$/.test(value)) return firstLines(value.replace(/^'(.*)'$/, '$1'));
  const indent = (line.match(/^\s*/)?.[0].length ?? 0) + 1;
  const body: string[] = [];
  for (const next of lines.slice(at + 1)) {
    if (next.trim() !== '' && (next.match(/^\s*/)?.[0].length ?? 0) < indent) break;
    body.push(next.trim());
  }
  return firstLines(body.join('\n'));
}

/** The `not ok` tests of node:test's TAP output, with the error of each. */
export function tapFailures(tap: string): Failure[] {
  const failures: Failure[] = [];
  for (const match of tap.matchAll(/^\s*not ok \d+ - (.*)$/gm)) {
    const rest = tap.slice((match.index ?? 0) + match[0].length);
    const end = rest.search(/^\s*\.\.\.\s*$/m);
    failures.push({
      step: 'sandbox',
      title: match[1] ?? '',
      error: tapError(end < 0 ? rest : rest.slice(0, end)),
    });
  }
  return failures;
}

export function formatFailures(failures: readonly Failure[]): string {
  return failures
    .map((f) => {
      const head = `✘ ${f.step}: ${f.title}`;
      return f.error === '' ? head : `${head}\n${f.error.replace(/^/gm, '    ')}`;
    })
    .join('\n');
}
