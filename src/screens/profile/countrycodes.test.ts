/*
 * Checks that `countrycodes` turns the answer's `dial_code` entries into `dialCode` ones, and that
 * it gives null when it has no list.
 */
import { fakeBackend, headerOf, json, quietBackendTests } from '@/test/fakeBackend';

import { countrycodes } from './countrycodes';

describe('countrycodes', () => {
  quietBackendTests();

  it('loads the list with the bearer token', async () => {
    const backend = fakeBackend(() =>
      json({ 'Phone Codes': [{ name: 'Kenya', dial_code: '+254', code: 'KE' }] }),
    );
    await expect(countrycodes('tok-1')).resolves.toEqual([
      { name: 'Kenya', dialCode: '+254', code: 'KE' },
    ]);
    expect(backend.requests[0]?.path).toBe('/api/phone/codes');
    expect(headerOf(backend.requests[0]!, 'Authorization')).toBe('Bearer tok-1');
  });

  // `loadCountryCodes` has separate messages for a failed request and an unreadable list;
  // `countrycodes` folds both into null, so the three cases expect the same result.
  it.each([
    ['an entry without "dial_code"', json({ 'Phone Codes': [{ name: 'Kenya', code: 'KE' }] })],
    ['an invalid token', json({ message: 'Unauthenticated.' }, 401)],
    ['no answer', 'drop' as const],
  ])('hands back nothing for %s', async (_what, reply) => {
    fakeBackend(() => reply);
    await expect(countrycodes('tok-1')).resolves.toBeNull();
  });
});
