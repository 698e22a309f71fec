/**
 * Production builds carry their own settings: two web builds in a row for two
 * back ends each hold their own addresses and none of the other's, and the
 * bundle check fails a build whose bundle holds another build's settings; the
 * texts that check looks for are still where it says.
 *
 *   node --import tsx --test scripts/node-tests/builds.test.ts
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { bundleSets, bundleSettingProblems } from '../lib/bundleSettings';
import { exportArgs, exportEnvironment, pruneCaches, settingsHash } from '../lib/exportCache';
import { ROOT, tools } from '../lib/processes';
import { textsMissingFromSource } from '../lib/productionTexts';

/**
 * The small exports, cache folders, project folder and web build outputs of these tests go under
 * this one folder. It is made while the module loads, before a test runs, and the hook at the top
 * level removes it with its contents after the last of them.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'tolvane-builds-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const ALPHA = {
  EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test',
  EXPO_PUBLIC_FX_BASE_URL: 'https://fx.alpha.tolvane.test',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@alpha.tolvane.test',
};
const BETA = {
  EXPO_PUBLIC_API_BASE_URL: 'https://beta.tolvane.test',
  EXPO_PUBLIC_FX_BASE_URL: 'https://fx.beta.tolvane.test',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help@beta.tolvane.test',
};

/** The caller's environment without settings of its own, plus `settings`. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // `settings` is spread last and so wins over a variable of the same name in the caller's shell.
  // The filter then drops the caller's other EXPO_PUBLIC_ names: with ALPHA, an
  // EXPO_PUBLIC_FX_API_KEY set in the shell does not reach the build, while PATH does.
  return Object.fromEntries(
    Object.entries({ ...process.env, ...settings }).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') || name in settings,
    ),
  ) as NodeJS.ProcessEnv;
}

function buildWeb(settings: Record<string, string>, outputDir: string) {
  // The call blocks until the build ends, so two builds never overlap. A child that prints more
  // than maxBuffer is killed and its status is null, which would look like a failed build; the
  // limit is therefore far above Node's default.
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/build.ts', 'web', '--output-dir', outputDir],
    { cwd: ROOT, env: buildEnv(settings), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
}

function bundleText(dir: string): string {
  // latin1 turns each byte into one character, so a bundle that is not valid UTF-8 still reads
  // without loss and ASCII addresses can be searched for in it. The newline between files keeps an
  // address from seeming to be there when its halves end one file and begin the next.
  return bundleSets(dir)
    .flatMap((set) => set.files)
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');
}

describe('two production web builds in a row', () => {
  // The order counts: beta is built after alpha, so anything that alpha's build leaves behind for
  // the next one would show up as an alpha address in beta's bundle.
  const builds = [
    { name: 'alpha', settings: ALPHA, other: BETA },
    { name: 'beta', settings: BETA, other: ALPHA },
  ];
  for (const build of builds) {
    it(`the ${build.name} build carries its own addresses and none of the other's`, () => {
      const out = path.join(scratch, build.name);
      const run = buildWeb(build.settings, out);
      // A failed build shows the last 1500 characters of both streams, where the cause is most
      // likely to stand.
      assert.equal(run.status, 0, `${run.stdout.slice(-1500)}\n${run.stderr.slice(-1500)}`);
      const text = bundleText(out);
      for (const value of Object.values(build.settings)) assert.ok(text.includes(value), value);
      for (const value of Object.values(build.other)) assert.ok(!text.includes(value), value);
      // Both addresses are set in these builds, so the loopback back end that a build without
      // settings may hold has no place in the text.
      assert.doesNotMatch(text, /127\.0\.0\.1:8787/);
    });
  }

  it("fails a build whose transforms come from another build's cache, naming the setting", () => {
    // Beta built on alpha's cache: what the machine-wide cache used to do.
    const alpha = exportEnvironment({ mode: 'production', base: buildEnv(ALPHA) });
    const beta = exportEnvironment({ mode: 'production', base: buildEnv(BETA) });
    // If both builds shared a cache folder, pointing beta at alpha's would change nothing and the
    // rest of the test would prove nothing.
    assert.notEqual(alpha.cacheDir, beta.cacheDir);
    const out = path.join(scratch, 'stale');
    // Expo is run directly, because the test has to choose TMPDIR itself: `beta.env` already names
    // beta's own cache there, and the later key replaces it with alpha's. Alpha's transforms must
    // be in that folder by now. This test does not make them, so it leans on an earlier alpha
    // build such as the one above.
    const run = spawnSync(
      process.execPath,
      [tools.expo, ...exportArgs(['web'], out, 'production')],
      { cwd: ROOT, env: { ...beta.env, TMPDIR: alpha.cacheDir }, encoding: 'utf8' },
    );
    // The stale export itself ends well; nothing but the check on the bundle's contents tells that
    // its settings are wrong.
    assert.equal(run.status, 0, run.stderr.slice(-1500));
    // The check is given beta's settings, so a problem names the setting and the beta address that
    // the bundle lacks. Other settings may be reported as well, hence `some` and not an exact
    // list.
    const problems = bundleSettingProblems(out, beta.settings);
    assert.ok(
      problems.some(
        (p) =>
          p.startsWith('EXPO_PUBLIC_API_BASE_URL:') && p.includes(BETA.EXPO_PUBLIC_API_BASE_URL),
      ),
      problems.join('\n'),
    );
  });

  it('refuses a plain-http back end before building', () => {
    const address = 'http://api.tolvane.example';
    const run = buildWeb({ EXPO_PUBLIC_API_BASE_URL: address }, path.join(scratch, 'refused'));
    // A build that broke for another reason would pass this line too, so the message below is what
    // shows that the address was refused. It may come on either stream, and both are searched.
    assert.notEqual(run.status, 0);
    assert.match(
      `${run.stdout}\n${run.stderr}`,
      /EXPO_PUBLIC_API_BASE_URL must use https outside a loopback host \(got "http:\/\/api\.tolvane\.example"\)/,
    );
  });
});

describe('the bundle check on small exports', () => {
  const cases: {
    name: string;
    files: Record<string, string>;
    settings: Record<string, string>;
    problems: RegExp[];
  }[] = [
    {
      name: 'a web export split into chunks that hold the addresses between them',
      files: {
        '_expo/static/js/web/index-1.js': 'a("https://alpha.tolvane.test")',
        '_expo/static/js/web/Support-2.js': 'b("help@alpha.tolvane.test")',
      },
      settings: { EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test/', ...supportOf('alpha') },
      problems: [],
    },
    {
      name: "another build's back end",
      files: {
        '_expo/static/js/web/index-1.js': '"https://beta.tolvane.test" "help@alpha.tolvane.test"',
      },
      settings: { EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test', ...supportOf('alpha') },
      problems: [
        /^EXPO_PUBLIC_API_BASE_URL: the web bundle does not carry "https:\/\/alpha\.tolvane\.test"$/,
        /^EXPO_PUBLIC_FX_BASE_URL: the web bundle does not carry "https:\/\/alpha\.tolvane\.test"$/,
      ],
    },
    {
      name: 'a missing support address and conversion address',
      files: {
        '_expo/static/js/web/index-1.js': '"https://alpha.tolvane.test" "support@tolvane.test"',
      },
      settings: {
        EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test',
        EXPO_PUBLIC_FX_BASE_URL: 'https://fx.alpha.tolvane.test',
        ...supportOf('alpha'),
      },
      problems: [
        /^EXPO_PUBLIC_FX_BASE_URL: /,
        /^EXPO_PUBLIC_SUPPORT_EMAIL: .*"help@alpha\.tolvane\.test"$/,
      ],
    },
    {
      name: 'a sandbox address left in an https build',
      files: {
        '_expo/static/js/web/index-1.js':
          '"https://alpha.tolvane.test" "help@alpha.tolvane.test" "http://127.0.0.1:8787"',
      },
      settings: { EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test', ...supportOf('alpha') },
      problems: [
        /^EXPO_PUBLIC_API_BASE_URL: .*holds the loopback address "http:\/\/127\.0\.0\.1:8787"$/,
      ],
    },
    {
      name: 'the default sandbox build, which may hold its loopback address',
      files: { '_expo/static/js/web/index-1.js': '"http://127.0.0.1:8787" "support@tolvane.test"' },
      settings: {},
      problems: [],
    },
    {
      name: 'a plain-http back end, judged on what the bundle carries',
      files: {
        '_expo/static/js/web/index-1.js': '"http://api.tolvane.example" "support@tolvane.test"',
      },
      settings: { EXPO_PUBLIC_API_BASE_URL: 'http://api.tolvane.example' },
      problems: [
        /^EXPO_PUBLIC_API_BASE_URL must use https/,
        /^EXPO_PUBLIC_FX_BASE_URL must use https/,
      ],
    },
    {
      name: 'native bundles, each platform on its own',
      files: {
        '_expo/static/js/android/entry-1.hbc':
          '"https://alpha.tolvane.test" "help@alpha.tolvane.test"',
        '_expo/static/js/ios/entry-2.hbc': '"https://beta.tolvane.test" "help@alpha.tolvane.test"',
      },
      settings: { EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test', ...supportOf('alpha') },
      problems: [
        /^EXPO_PUBLIC_API_BASE_URL: the ios _expo\/static\/js\/ios\/entry-2\.hbc bundle does not carry/,
        /^EXPO_PUBLIC_FX_BASE_URL: the ios /,
      ],
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const problems = bundleSetProblemsFor(scratch, c.files, c.settings);
      // The counts are compared first, so that an extra problem fails the case and each index
      // below has a problem to match.
      assert.equal(problems.length, c.problems.length, problems.join('\n'));
      c.problems.forEach((pattern, i) => assert.match(problems[i] as string, pattern));
    });
  }

  it('finds no bundle in an empty folder', () => {
    // An export without bundles has to give one problem; an empty list would let a build that
    // wrote nothing pass.
    assert.deepEqual(bundleSetProblemsFor(scratch, {}, {}).length, 1);
  });
});

describe('the texts the production bundle check looks for', () => {
  // The check in .ci/run proves nothing about a text that moved: the source must still hold each.
  it('are each still in the file named for it', () => {
    // Comparing with an empty list makes a failure print the text and the file it was expected in.
    // A file that cannot be read counts as missing its text.
    assert.deepEqual(textsMissingFromSource(), []);
  });
});

describe('settings caches', () => {
  it('are named after every setting and the mode', () => {
    const base = { EXPO_PUBLIC_API_BASE_URL: 'https://alpha.tolvane.test' };
    // The four differ in one respect at a time: the mode, then a key that is absent, "k1" or "k2".
    // A changed value must therefore change the hash, not just a changed set of names.
    const hashes = [
      settingsHash(base, 'production'),
      settingsHash(base, 'development'),
      settingsHash({ ...base, EXPO_PUBLIC_FX_API_KEY: 'k1' }, 'production'),
      settingsHash({ ...base, EXPO_PUBLIC_FX_API_KEY: 'k2' }, 'production'),
    ];
    // A set drops duplicates, so the sizes agree only if no two hashes are equal.
    assert.equal(new Set(hashes).size, hashes.length);
    // Only settings count, in any order.
    assert.equal(
      settingsHash({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', PATH: '/bin' }, 'production'),
      settingsHash({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }, 'production'),
    );
  });

  it('take settings from the .env files, leave out blank ones and any NODE_ENV', () => {
    // A project folder of its own keeps the repository's .env files out of the result.
    const project = mkdtempSync(path.join(scratch, 'project-'));
    writeFileSync(
      path.join(project, '.env.production'),
      'EXPO_PUBLIC_SUPPORT_EMAIL=help@file.tolvane.test\nEXPO_PUBLIC_API_BASE_URL=https://file.tolvane.test\n',
    );
    const { env, settings, cacheDir } = exportEnvironment({
      mode: 'production',
      projectRoot: project,
      base: {
        PATH: '/bin',
        NODE_ENV: 'development',
        EXPO_PUBLIC_API_BASE_URL: 'https://env.tolvane.test',
        EXPO_PUBLIC_PAYBILL_NUMBER: '  ',
      },
    });
    // The API address is in both places and the environment's wins over the file's; the support
    // address comes from the file alone. The paybill number, two spaces, counts as not set and is
    // left out.
    assert.deepEqual(settings, {
      EXPO_PUBLIC_API_BASE_URL: 'https://env.tolvane.test',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@file.tolvane.test',
    });
    // NODE_ENV was "development" in `base`, which would contradict the production mode asked for,
    // so it must not be passed on.
    assert.equal(env.NODE_ENV, undefined);
    assert.equal(env.EXPO_PUBLIC_PAYBILL_NUMBER, undefined);
    assert.equal(env.TMPDIR, cacheDir);
    assert.equal(path.dirname(cacheDir), path.join(project, '.cache', 'metro'));
  });

  it('keep the most recently used folders and the one in use', () => {
    const caches = mkdtempSync(path.join(scratch, 'caches-'));
    const names = ['a', 'b', 'c', 'd'];
    // Folders made in a row have nearly the same times, so each is given its own: "a" is dated 1
    // January, the oldest, and "d" 4 January, the newest.
    names.forEach((name, i) => {
      mkdirSync(path.join(caches, name));
      const when = new Date(Date.UTC(2026, 0, 1 + i));
      utimesSync(path.join(caches, name), when, when);
    });
    // Two folders may stay and "a" is in use, so it takes one of the two places although it is the
    // oldest. The other goes to "d", the newest, and "b" and "c" are removed.
    pruneCaches(caches, path.join(caches, 'a'), 2);
    // Sorted because readdirSync promises no order.
    assert.deepEqual(readdirSync(caches).sort(), ['a', 'd']);
  });
});

/** Writes `files` into a fresh folder and checks it as an export. */
function bundleSetProblemsFor(
  root: string,
  files: Record<string, string>,
  settings: Record<string, string>,
): string[] {
  // A new folder for each call, so that the bundles of one case are never judged with those of
  // another.
  const dir = mkdtempSync(path.join(root, 'export-'));
  for (const [name, text] of Object.entries(files)) {
    // The names hold folders, such as _expo/static/js/web, which must exist before the file is
    // written; `recursive` also accepts one that is already there.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return bundleSettingProblems(dir, settings);
}

/**
 * A function declaration, because the case table above calls it while the module is still loading;
 * a `const` at this place would not be initialised yet.
 */
function supportOf(name: string): Record<string, string> {
  return { EXPO_PUBLIC_SUPPORT_EMAIL: `help@${name}.tolvane.test` };
}
