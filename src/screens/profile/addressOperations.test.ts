/*
 * Runs `fetchaddress` against a fake back end and checks both what is sent and which outcome comes
 * back. Each test installs its own reply, and the shared hooks mute the console and reset the
 * transport between tests.
 */
import { addressAnswer, nairobiAddress } from '@/models/__fixtures__/address';
import { resetTransport } from '@/services/api/transport';
import { fakeBackend, headerOf, json } from '@/test/fakeBackend';

import { ADDRESS_PATH, fetchaddress } from './addressOperations';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failing test too, so one test's mocks do not carry over into the next.
afterEach(() => {
  resetTransport();
  jest.restoreAllMocks();
});

describe('fetchaddress', () => {
  // `fetchaddress` does not check the token, so an empty one still produces a request, with
  // nothing after "Bearer ".
  it('GETs the address with the bearer token, even an empty one', async () => {
    const backend = fakeBackend(() => json(addressAnswer(nairobiAddress)));
    const result = await fetchaddress('');
    expect(result).toEqual({
      kind: 'loaded',
      value: expect.objectContaining({ username: 'ZT100001' }),
    });
    const [sent] = backend.to(ADDRESS_PATH);
    expect(sent?.method).toBe('GET');
    expect(headerOf(sent!, 'Authorization')).toBe('Bearer ');
  });

  // Only "not loaded" is asserted, since these replies may end as either `failed` or `unreadable`.
  it.each([
    ['no first record', json(addressAnswer())],
    ['the unauthenticated answer', json({ message: 'Unauthenticated.' }, 401)],
    ['an HTML page', { text: '<html>Server Error</html>', status: 500 }],
  ])('fails for %s', async (_case, reply) => {
    fakeBackend(() => reply);
    const result = await fetchaddress('tok-1');
    expect(result.kind).not.toBe('loaded');
  });

  // A dropped connection gives no answer, hence `failed`. An answer without a first record makes
  // `firstOf` throw a `RecordError`, hence `unreadable`. `useProfileDetails` picks its message by
  // this difference.
  it('tells a lost connection from an unreadable answer', async () => {
    fakeBackend(() => 'drop');
    await expect(fetchaddress('tok-1')).resolves.toEqual({ kind: 'failed' });
    fakeBackend(() => json(addressAnswer()));
    await expect(fetchaddress('tok-1')).resolves.toEqual({ kind: 'unreadable' });
  });
});
