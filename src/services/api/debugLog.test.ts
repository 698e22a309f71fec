/*
 * Follows a credential from the verdict on its key to the line written on the console.
 * isCredentialKey decides for both masking routes: maskCredentials builds a masked copy, while
 * debugLine renders the text itself and then scrubs secret values from it. Neither route calls the
 * other, so each needs its own cases here. debugLog adds only the development switch and the
 * console write.
 */
import { debugLine, debugLog, isCredentialKey, MASK, maskCredentials } from './debugLog';
import { decodeJson, jsonObject } from './json';

describe('isCredentialKey', () => {
  it.each([
    'token',
    'Token',
    'pin',
    'PIN',
    'password',
    'password_confirmation',
    'otp',
    'current_pin',
    'updated_pin',
    'card_number',
    'cvc',
    'Saved Card Number',
    'saved card number',
    'apikey',
    'Authorization',
    'access_token',
    'remember_token',
    'new_password',
    'new_pin',
    'otp_code',
  ])('%p is masked', (key) => {
    expect(isCredentialKey(key)).toBe(true);
  });

  // "shipping", "spinner" and "pinned" all contain "pin", but the key is split into words and only
  // a whole word counts.
  it.each(['email', 'name', 'amount', 'shipping', 'spinner', 'pinned', 'id', 'user', 'message'])(
    '%p is not masked',
    (key) => {
      expect(isCredentialKey(key)).toBe(false);
    },
  );
});

describe('maskCredentials', () => {
  it('masks by key at any depth of a decoded answer', () => {
    const answer = decodeJson(
      '{"token": "t0k3n", "user": {"name": "Zoë", "pin": "4821", "cards": [{"card_number": "4242", "cvc": "123"}]}}',
    );
    expect(maskCredentials(answer)).toEqual(
      jsonObject([
        ['token', MASK],
        [
          'user',
          jsonObject([
            ['name', 'Zoë'],
            ['pin', MASK],
            [
              'cards',
              [
                jsonObject([
                  ['card_number', MASK],
                  ['cvc', MASK],
                ]),
              ],
            ],
          ]),
        ],
      ]),
    );
  });

  it('masks form field lists, header lists, plain objects and maps', () => {
    // Every item must be a two-element array starting with a string; one odd item makes it an
    // ordinary list, and the password would then stay readable.
    expect(
      maskCredentials([
        ['email', 'a@b.c'],
        ['password', 'x'],
      ]),
    ).toEqual([
      ['email', 'a@b.c'],
      ['password', MASK],
    ]);
    expect(maskCredentials([['Authorization', 'Bearer abc']])).toEqual([['Authorization', MASK]]);
    expect(maskCredentials({ otp: '123456', nested: { apikey: 'k', keep: 1 } })).toEqual({
      otp: MASK,
      nested: { apikey: MASK, keep: 1 },
    });
    expect(maskCredentials(new Map([['Saved Card Number', '4242']]))).toEqual(
      new Map([['Saved Card Number', MASK]]),
    );
  });

  it('leaves the original untouched and survives cycles', () => {
    const value: Record<string, unknown> = { pin: '1234' };
    value['self'] = value;
    // An object met again while it is still being copied becomes the marker, which ends the
    // recursion.
    expect(maskCredentials(value)).toEqual({ pin: MASK, self: '[Circular]' });
    expect(value['pin']).toBe('1234');
  });
});

describe('debugLine', () => {
  it('renders decoded answers as the rendered response, masked', () => {
    expect(
      debugLine('GET /x', decodeJson('{"a": 1, "b": [2.0, null], "token": "secret-token"}')),
    ).toBe(`GET /x: {a: 1, b: [2.0, null], token: ${MASK}}`);
  });

  it('masks a credential value wherever else it appears, and named secrets', () => {
    // The token is collected from under its key, then replaced throughout the line; at 8
    // characters it passes the minimum of 4.
    const answer = decodeJson('{"token": "abcd1234", "message": "your token is abcd1234"}');
    expect(debugLine('login', answer)).toBe(
      `login: {token: ${MASK}, message: your token is ${MASK}}`,
    );
    // A bare string has no key to judge by, so only the named secret hides it.
    expect(debugLine('x', 'Bearer zz-top-secret', { secrets: ['zz-top-secret'] })).toBe(
      `x: Bearer ${MASK}`,
    );
  });

  it('cuts very long lines', () => {
    // The text is cut to 20000 characters; with "big: " and the 14-character ending the line comes
    // to 20019.
    const line = debugLine('big', 'x'.repeat(50000));
    expect(line.length).toBeLessThan(20100);
    expect(line).toMatch(/\(line cut\)$/);
  });

  it('describes errors and bytes', () => {
    // An error's message is not enumerable, so rendering it as a plain object would lose it.
    expect(debugLine('e', new TypeError('Network request failed'))).toBe(
      'e: TypeError: Network request failed',
    );
    expect(debugLine('b', new Uint8Array(3))).toBe('b: <3 bytes>');
  });
});

describe('debugLog', () => {
  it('writes one masked line to the console', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      debugLog('POST /api/user/login sent', [
        ['email', 'zoe@tolvane.test'],
        ['password', 'Secret#1'],
      ]);
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0]![0]).toBe(
        `POST /api/user/login sent: [[email, zoe@tolvane.test], [password, ${MASK}]]`,
      );
    } finally {
      spy.mockRestore();
    }
  });

  it('is off when the build says it is not a development build', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const global = globalThis as { __DEV__?: boolean };
    const before = global.__DEV__;
    // The flag is read at each call, so setting it here takes effect at once; only an exact false
    // turns the log off.
    global.__DEV__ = false;
    try {
      debugLog('x', 'y');
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // Left at false, the flag would silence the log for later tests in this run.
      global.__DEV__ = before;
      spy.mockRestore();
    }
  });
});
