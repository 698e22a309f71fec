/*
 * Runs the browser's contact functions against a fake backend, switching `settings.sandboxMode` to
 * cover both kinds of build. The setup gives each test a two-person demo book and a silenced,
 * recorded console, and the teardown undoes both.
 */
import { settings } from '@/config/settings';
import { fakeBackend, json, type FakeBackend } from '@/test/fakeBackend';

import { DEMO_CONTACTS_PATH, readContacts, requestContactsPermission } from './contacts.web';

let logSpy: jest.SpyInstance;
let backend: FakeBackend;

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The empty phone list checks that a contact without numbers is kept, with `[]`.
  backend = fakeBackend(() =>
    json([
      { name: 'Baraka Otieno', phones: ['0723 456 789'] },
      { name: 'No Number', phones: [] },
    ]),
  );
});

afterEach(() => {
  backend.stop();
  logSpy.mockRestore();
  // Also puts back the `sandboxMode` value that `jest.replaceProperty` changed.
  jest.restoreAllMocks();
});

describe('contacts in the browser', () => {
  it('a production build has no address book: refused, and nothing is fetched', async () => {
    jest.replaceProperty(settings, 'sandboxMode', false);
    await expect(requestContactsPermission()).resolves.toBe(false);
    await expect(readContacts()).rejects.toThrow();
    // `readContacts` throws before it calls `apiGet`, so no request is recorded.
    expect(backend.requests).toHaveLength(0);
  });

  it('a sandbox build reads the demo address book and logs only its size', async () => {
    jest.replaceProperty(settings, 'sandboxMode', true);
    await expect(requestContactsPermission()).resolves.toBe(true);
    await expect(readContacts()).resolves.toEqual([
      { name: 'Baraka Otieno', phones: ['0723 456 789'] },
      { name: 'No Number', phones: [] },
    ]);
    expect(backend.requests.map((r) => r.path)).toEqual([DEMO_CONTACTS_PATH]);
    const logged = logSpy.mock.calls.map((call) => String(call[0])).join('\n');
    expect(logged).toContain('2 demo contacts');
    expect(logged).not.toContain('0723 456 789');
  });

  it('a demo book of another shape cannot be read', async () => {
    jest.replaceProperty(settings, 'sandboxMode', true);
    // The shared variable is reassigned, so `afterEach` stops the replacement; the first backend
    // has to be stopped here.
    backend.stop();
    // 723456789 is a number, so the `typeof phone !== 'string'` check throws.
    backend = fakeBackend(() => json([{ name: 'Baraka', phones: [723456789] }]));
    await expect(readContacts()).rejects.toThrow();
  });
});
