/**
 * `npm test`: every check of the project, in order, each one run even when an
 * earlier one failed, so that the summary is complete:
 *
 *   typecheck, lint, unit tests (jest), sandbox tests (node:test), production build
 *   tests (node:test), the phone bundles behind a fake native host (node:test),
 *   end-to-end tests (Playwright), and the start-up and sign-in paths once more
 *   on the production web bundle
 *
 * Prints a summary per step and, as its last line, `N passed, N failed` summed
 * over the test runners' counts. A failed step that reports no counts of its own
 * (typecheck, lint, a runner that crashed) adds one to the failed count, so the
 * line never reads "0 failed" unless everything passed. The summary is also
 * written to .test-results/summary.json. Exits 1 when any step failed.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type Failure,
  formatFailures,
  jestFailures,
  playwrightFailures,
  playwrightFlaky,
  tapFailures,
} from './lib/failureDigest';
import { ROOT, run, tools } from './lib/processes';

const RESULTS_DIR = path.join(ROOT, '.test-results');
const SUMMARY_FILE = path.join(RESULTS_DIR, 'summary.json');
const FAILURES_FILE = path.join(RESULTS_DIR, 'failures.txt');

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

interface StepResult extends Partial<Counts> {
  name: string;
  ok: boolean;
  exitCode: number;
  durationMs: number;
  note?: string;
  failures?: Failure[];
  flaky?: Failure[];
}

interface RunnerReport {
  counts: Counts;
  /** The failed tests the report names. */
  failures: Failure[];
  /** Tests that failed once and passed on their retry. */
  flaky: Failure[];
}

interface Step {
  name: string;
  /** Command and arguments, or a reason why the step cannot run. */
  command: () => { command: string; args: string[]; env?: NodeJS.ProcessEnv } | { missing: string };
  /** The runner's report, read once after it ended; undefined when it left none. */
  report?: () => RunnerReport | undefined;
  /** Files to remove before the step, so that stale results are never read. */
  outputs?: string[];
}

const node = process.execPath;
const jestResults = path.join(RESULTS_DIR, 'unit.json');
const sandboxResults = path.join(RESULTS_DIR, 'sandbox.tap');
const buildsResults = path.join(RESULTS_DIR, 'builds.tap');
const nativeResults = path.join(RESULTS_DIR, 'native.tap');
const e2eResults = path.join(RESULTS_DIR, 'e2e.json');
const e2eProductionResults = path.join(RESULTS_DIR, 'e2e-production.json');

function readJson(file: string): unknown {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function numberAt(value: unknown, key: string): number {
  if (value && typeof value === 'object' && key in value) {
    const n = (value as Record<string, unknown>)[key];
    if (typeof n === 'number' && Number.isFinite(n)) return n;
  }
  return 0;
}

/** Counts from jest's --json output. A suite that failed to run counts as one failure. */
function jestCounts(report: unknown): Counts | undefined {
  if (!report || typeof report !== 'object') return undefined;
  return {
    passed: numberAt(report, 'numPassedTests'),
    failed: numberAt(report, 'numFailedTests') + numberAt(report, 'numRuntimeErrorTestSuites'),
    skipped: numberAt(report, 'numPendingTests') + numberAt(report, 'numTodoTests'),
  };
}

/** Counts from the closing `# pass N` lines of node:test's TAP output. */
function tapCounts(tap: string): Counts | undefined {
  const read = (name: string): number | undefined => {
    const matches = [...tap.matchAll(new RegExp(`^# ${name} (\\d+)\\s*$`, 'gm'))];
    const last = matches.at(-1);
    return last ? Number(last[1]) : undefined;
  };
  const pass = read('pass');
  const fail = read('fail');
  if (pass === undefined || fail === undefined) return undefined;
  return {
    passed: pass,
    failed: fail + (read('cancelled') ?? 0),
    skipped: (read('skipped') ?? 0) + (read('todo') ?? 0),
  };
}

/** Counts from Playwright's JSON reporter. Errors outside tests (global setup) count as failures. */
function playwrightCounts(report: unknown): Counts | undefined {
  if (!report || typeof report !== 'object' || !('stats' in report)) return undefined;
  const { stats } = report as { stats: unknown };
  const errors = (report as { errors?: unknown }).errors;
  return {
    passed: numberAt(stats, 'expected') + numberAt(stats, 'flaky'),
    failed: numberAt(stats, 'unexpected') + (Array.isArray(errors) ? errors.length : 0),
    skipped: numberAt(stats, 'skipped'),
  };
}

function testFilesIn(folder: string): string[] {
  const dir = path.join(ROOT, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(folder, name));
}

/** The counts and failed tests of a node:test TAP report, when it has its closing counts. */
function tapReport(results: string): RunnerReport | undefined {
  if (!existsSync(results)) return undefined;
  const tap = readFileSync(results, 'utf8');
  const counts = tapCounts(tap);
  return counts && { counts, failures: tapFailures(tap), flaky: [] };
}

/** A node:test run of the test files in `folder`, read from its TAP report. */
function nodeTestStep(name: string, folder: string, results: string): Step {
  return {
    name,
    outputs: [results],
    command: () => {
      const files = testFilesIn(folder);
      if (files.length === 0) return { missing: `no test files in ${folder}/` };
      return {
        command: node,
        args: [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${results}`,
          ...files,
        ],
      };
    },
    report: () => tapReport(results),
  };
}

/** A Playwright run of the end-to-end suite (or of `files`), with its JSON report. */
function e2eStep(
  name: string,
  results: string,
  env: Record<string, string> = {},
  files: string[] = [],
): Step {
  return {
    name,
    outputs: [results],
    command: () => ({
      command: node,
      args: [
        tools.playwright,
        'test',
        '-c',
        'e2e/playwright.config.ts',
        '--reporter=list,json',
        ...files,
      ],
      env: { ...process.env, ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: results },
    }),
    report: () => {
      const report = readJson(results);
      const counts = playwrightCounts(report);
      return (
        counts && {
          counts,
          failures: playwrightFailures(report),
          flaky: playwrightFlaky(report),
        }
      );
    },
  };
}

const steps: Step[] = [
  {
    name: 'typecheck',
    command: () => ({ command: node, args: [tools.tsc, '--noEmit', '-p', 'tsconfig.json'] }),
  },
  {
    name: 'lint',
    command: () => ({ command: node, args: [tools.eslint, '.', '--max-warnings', '0'] }),
  },
  {
    name: 'unit',
    outputs: [jestResults],
    command: () => ({
      command: node,
      args: [tools.jest, '--ci', '--json', '--outputFile', jestResults],
    }),
    report: () => {
      const report = readJson(jestResults);
      const counts = jestCounts(report);
      return counts && { counts, failures: jestFailures(report), flaky: [] };
    },
  },
  nodeTestStep('sandbox', path.join('sandbox', 'test'), sandboxResults),
  // Production web builds for two back ends in a row, and the bundle check.
  nodeTestStep('builds', path.join('scripts', 'node-tests'), buildsResults),
  // The phone bundles behind a fake native host: the roads, the fault table, the harness's own tests.
  {
    name: 'native',
    outputs: [nativeResults],
    command: () => ({
      command: node,
      args: ['--import', 'tsx', path.join('native', 'run.ts'), '--tap', nativeResults],
    }),
    report: () => tapReport(nativeResults),
  },
  e2eStep('e2e', e2eResults),
  // The start of the build members get: the splash painted before the rest of the
  // app arrives, then the app (the development build keeps the app in one script).
  e2eStep('e2e (production bundle)', e2eProductionResults, { E2E_PRODUCTION: '1' }, [
    'e2e/start.spec.ts',
    'e2e/signin.spec.ts',
  ]),
];

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function runStep(step: Step): Promise<StepResult> {
  for (const file of step.outputs ?? []) rmSync(file, { force: true });
  console.log(`\n=== ${step.name} ===\n`);
  const started = Date.now();
  const spec = step.command();
  if ('missing' in spec) {
    console.log(`cannot run: ${spec.missing}`);
    return { name: step.name, ok: false, exitCode: 1, durationMs: 0, note: spec.missing };
  }
  const exitCode = await run(spec.command, spec.args, { env: spec.env });
  const durationMs = Date.now() - started;
  const result: StepResult = { name: step.name, ok: exitCode === 0, exitCode, durationMs };
  const report = step.report?.();
  if (report) Object.assign(result, report.counts);
  else if (step.report) result.note = 'the runner left no results';
  // A runner that exited non-zero must show as failed even when all of its counted tests passed.
  if (!result.ok && (result.failed ?? 0) === 0) {
    result.failed = (result.failed ?? 0) + 1;
    result.note ??= `exited with code ${exitCode}`;
  }
  if (result.ok && (result.failed ?? 0) > 0) result.ok = false;
  if (!result.ok) result.failures = report?.failures ?? [];
  if (report && report.flaky.length > 0) result.flaky = report.flaky;
  return result;
}

async function main(): Promise<void> {
  mkdirSync(RESULTS_DIR, { recursive: true });
  rmSync(SUMMARY_FILE, { force: true });
  rmSync(FAILURES_FILE, { force: true });
  const startedAt = new Date();
  const results: StepResult[] = [];
  for (const step of steps) results.push(await runStep(step));

  const passed = results.reduce((sum, r) => sum + (r.passed ?? 0), 0);
  const failed = results.reduce((sum, r) => sum + (r.failed ?? 0), 0);
  const ok = results.every((r) => r.ok);

  console.log('\n=== summary ===\n');
  for (const r of results) {
    const counts =
      r.passed === undefined
        ? ''
        : `  ${r.passed} passed, ${r.failed ?? 0} failed${r.skipped ? `, ${r.skipped} skipped` : ''}${
            r.flaky ? ` (${r.flaky.length} of them flaky)` : ''
          }`;
    const note = r.note ? `  (${r.note})` : '';
    console.log(
      `${r.ok ? 'ok  ' : 'FAIL'}  ${r.name.padEnd(10)} ${seconds(r.durationMs).padStart(8)}${counts}${note}`,
    );
  }

  const failures = results.flatMap((r) => r.failures ?? []);
  const digest = formatFailures(failures);
  writeFileSync(FAILURES_FILE, digest === '' ? '' : `${digest}\n`);
  const flaky = formatFailures(results.flatMap((r) => r.flaky ?? []));
  if (flaky !== '') console.log(`\n=== flaky tests (failed once, passed on retry) ===\n\n${flaky}`);
  if (digest !== '') console.log(`\n=== failed tests ===\n\n${digest}`);

  writeFileSync(
    SUMMARY_FILE,
    `${JSON.stringify(
      {
        startedAt: startedAt.toISOString(),
        finishedAt: new Date().toISOString(),
        ok,
        passed,
        failed,
        steps: results,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exitCode = ok ? 0 : 1;
}

void main();
