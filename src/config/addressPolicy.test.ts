// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addressProblem, checkProductionAddresses } = require('../../config/addressPolicy');

describe('production address policy', () => {
  // Plain http passes for loopback hosts alone; a private network address is refused like a public
  // one.
  it.each([
    ['https://api.tolvane.co.ke', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://api.tolvane.co.ke', false],
    ['http://10.0.0.5', false],
    ['ftp://api.tolvane.co.ke', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, allowed) => {
    // `addressProblem` answers null for an acceptable address, so that null is compared with the
    // row's flag. The first argument is just a setting name here.
    expect(addressProblem('X', address) === null).toBe(allowed);
  });

  it('refuses a plain-http back end with a clear message', () => {
    expect(() =>
      checkProductionAddresses({ EXPO_PUBLIC_API_BASE_URL: 'http://bank.example' }),
    ).toThrow(/EXPO_PUBLIC_API_BASE_URL must use https/);
  });
});
