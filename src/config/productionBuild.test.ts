/**
 * The build configuration refuses a production build whose service addresses
 * are plain http outside the loopback host: `app.config.js` called as Expo
 * calls it, and the same file evaluated by a separate node process, which is
 * how the Expo CLI meets it.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../app.config.js') as (context: {
  config: Record<string, unknown>;
}) => Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkProductionAddresses } = require('../../config/addressPolicy') as {
  checkProductionAddresses: (env: Record<string, string | undefined>) => void;
};

/**
 * Two levels up from src/config, where `app.config.js` stands.
 */
const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The variables these tests set or clear. One that a new case sets must be added here, or it is
 * neither restored afterwards nor kept out of the child process.
 */
const ADDRESS_KEYS = ['NODE_ENV', 'EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_FX_BASE_URL'] as const;

let saved: Record<string, string | undefined>;

beforeEach(() => {
  saved = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, process.env[key]]));
});

afterEach(() => {
  for (const key of ADDRESS_KEYS) {
    // Assigning undefined to `process.env` would store the text "undefined", so a variable that
    // was unset before must be deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

/**
 * Sets exactly the given variables and removes the other listed ones, so that a value from the
 * developer's shell or the test runner cannot decide a case.
 */
function withEnv(env: Partial<Record<(typeof ADDRESS_KEYS)[number], string>>) {
  for (const key of ADDRESS_KEYS) {
    const value = env[key];
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}

/**
 * Builds a new object at each call, so a change made to the passed config cannot leak into the
 * expected value.
 */
const baseConfig = () => ({ name: 'Tolvane Microfinance', slug: 'tolvane-member-app' });

describe('checkProductionAddresses', () => {
  // A null refusal means accepted. The rows cover no settings at all, blanks around an address,
  // the IPv6 loopback host, a host name that merely begins like a loopback address, and an address
  // without a scheme.
  it.each([
    [{}, null],
    [{ EXPO_PUBLIC_API_BASE_URL: 'https://api.tolvane.co.ke' }, null],
    [{ EXPO_PUBLIC_API_BASE_URL: '  http://localhost:8787  ' }, null],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://[::1]:8787' }, null],
    [
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.tolvane.co.ke',
        EXPO_PUBLIC_FX_BASE_URL: 'http://fx.example',
      },
      /EXPO_PUBLIC_FX_BASE_URL must use https outside a loopback host \(got "http:\/\/fx\.example"\)/,
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.tolvane.co.ke' },
      /EXPO_PUBLIC_API_BASE_URL must use https outside a loopback host \(got "http:\/\/api\.tolvane\.co\.ke"\)/,
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1.example' },
      /EXPO_PUBLIC_API_BASE_URL must use https/,
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'api.tolvane.co.ke' },
      /EXPO_PUBLIC_API_BASE_URL is not a valid address/,
    ],
  ])('%j: %p', (env, refusal) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => checkProductionAddresses(env);
    if (refusal === null) expect(check).not.toThrow();
    else expect(check).toThrow(refusal);
  });

  it('names every bad address in one message, under a heading that says what was refused', () => {
    // Only the API address is given, yet both settings are reported with it: the FX address falls
    // back to the API one when unset. Passing an Error compares the whole message, so line order
    // and indentation count too.
    expect(() => checkProductionAddresses({ EXPO_PUBLIC_API_BASE_URL: 'http://10.0.0.5' })).toThrow(
      new Error(
        'Refusing to build for production:\n' +
          '  EXPO_PUBLIC_API_BASE_URL must use https outside a loopback host (got "http://10.0.0.5")\n' +
          '  EXPO_PUBLIC_FX_BASE_URL must use https outside a loopback host (got "http://10.0.0.5")',
      ),
    );
  });
});

describe('app.config.js as Expo calls it', () => {
  // The same plain-http address is refused under production but built under development or with no
  // NODE_ENV, so the check depends on the mode. Production with no address set also builds.
  it.each([
    ['production', 'http://api.tolvane.co.ke', 'refused'],
    ['production', 'http://192.168.1.20:8787', 'refused'],
    ['production', 'https://api.tolvane.co.ke', 'built'],
    ['production', 'http://127.0.0.1:8787', 'built'],
    ['production', undefined, 'built'],
    ['development', 'http://api.tolvane.co.ke', 'built'],
    [undefined, 'http://api.tolvane.co.ke', 'built'],
  ])('NODE_ENV %p with the back end at %p: %s', (nodeEnv, address, outcome) => {
    // `app.config.js` was loaded before these values were set, so the cases work only while it
    // reads the environment when called, not when loaded.
    withEnv({ NODE_ENV: nodeEnv, EXPO_PUBLIC_API_BASE_URL: address });
    const build = () => appConfig({ config: baseConfig() });
    if (outcome === 'refused') {
      expect(build).toThrow(
        /^Refusing to build for production:\n {2}EXPO_PUBLIC_API_BASE_URL must use https/,
      );
    } else {
      // `toMatchObject` lets the configuration add fields, but the name and slug passed in must
      // come through unchanged.
      expect(build()).toMatchObject(baseConfig());
    }
  });
});

describe('app.config.js in a node process of its own', () => {
  function evaluate(env: Record<string, string>) {
    // The log comes after the call, so its text reaches stdout only if the configuration was
    // returned without a throw.
    const script =
      "require('./app.config.js')({ config: { name: 'x' } }); console.log('config read');";
    // A copy, so that the deletions below leave this process's own environment alone. The child
    // would otherwise inherit the NODE_ENV of the test run.
    const clean = { ...process.env };
    for (const key of ADDRESS_KEYS) delete clean[key];
    // Runs the same node binary and waits for it to end. With `-e`, the relative require resolves
    // from the working directory, hence `cwd`; the encoding makes the output strings instead of
    // buffers.
    return spawnSync(process.execPath, ['-e', script], {
      cwd: ROOT,
      env: { ...clean, ...env },
      encoding: 'utf8',
    });
  }

  it('fails with the clear message for a plain-http back end in production', () => {
    const run = evaluate({
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: 'http://api.tolvane.co.ke',
    });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('Refusing to build for production:');
    expect(run.stderr).toContain(
      'EXPO_PUBLIC_API_BASE_URL must use https outside a loopback host (got "http://api.tolvane.co.ke")',
    );
    expect(run.stdout).not.toContain('config read');
  });

  it('reads the configuration for an https back end in production', () => {
    const run = evaluate({
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_BASE_URL: 'https://api.tolvane.co.ke',
    });
    // Checked before the exit status, so a failing run shows its error text first. A mere warning
    // on stderr fails the test too.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('config read');
  });
});
