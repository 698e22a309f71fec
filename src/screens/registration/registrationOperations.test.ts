/*
 * Tests the registration logic without drawing a screen: the checks made before sending, and the
 * request itself with its possible outcomes. The check tests start from one complete form and
 * change a field or two. The request tests call registerUser against a fake back end, then look at
 * the parts it recorded or the result it returned.
 */
import type { PickedImage } from '@/platform/imagePicker';
import { ALREADY_TAKEN, REG_TOKEN, REGISTERED } from '@/test/backends/onboardingBackend';
import { inEnglish } from '@/test/english';
import { fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';

import {
  checkRegistration,
  registerUser,
  RegistrationText,
  toggleSwitch,
  type RegistrationForm,
} from './registrationOperations';

/**
 * Both pictures carry only a uri and a file name; the tests that need a file or bytes add them to
 * a copy.
 */
const idPhoto: PickedImage = { uri: 'file:///gallery/IMG_0042.jpg', fileName: 'IMG_0042.jpg' };
const passport: PickedImage = { uri: 'file:///gallery/selfie.png', fileName: 'selfie.png' };

/**
 * The ID number and PIN are left empty on purpose: the first case below expects this form to pass,
 * which shows that they are optional.
 */
const filled: RegistrationForm = {
  name: 'Wanjiku Kamau',
  email: 'wanjiku@example.test',
  kra: '',
  phone: '712345678',
  password: 'Safari#2026',
  confirm: 'Safari#2026',
  pin: '',
  terms: 'Yes',
  idPhoto,
  passportPhoto: passport,
};

describe('checkRegistration', () => {
  // Cases with two faults fix the order of the checks: empty fields, then unequal passwords, then
  // terms, then photos. With confirm "x" and terms "No", for example, the password message must
  // win. The trailing-space case shows that passwords are compared exactly, without trimming.
  it.each<[string, Partial<RegistrationForm>, string | null]>([
    ['a complete form (ID number and PIN may be empty)', {}, null],
    ['no name', { name: '' }, RegistrationText.emptyFields],
    ['no e-mail', { email: '' }, RegistrationText.emptyFields],
    ['no phone', { phone: '' }, RegistrationText.emptyFields],
    ['no password', { password: '', confirm: '' }, RegistrationText.emptyFields],
    ['no confirmation', { confirm: '' }, RegistrationText.emptyFields],
    [
      'an empty field before unequal passwords',
      { name: '', confirm: 'x' },
      RegistrationText.emptyFields,
    ],
    ['unequal passwords', { confirm: 'Safari#2027' }, RegistrationText.passwordsDiffer],
    [
      'a confirmation with a trailing space',
      { confirm: 'Safari#2026 ' },
      RegistrationText.passwordsDiffer,
    ],
    [
      'unequal passwords before the terms',
      { confirm: 'x', terms: 'No' },
      RegistrationText.passwordsDiffer,
    ],
    ['terms not accepted', { terms: 'No' }, 'Accept Terms and Conditions'],
    ['terms before photos', { terms: 'No', idPhoto: null }, 'Accept Terms and Conditions'],
    ['no ID photo', { idPhoto: null }, 'Pick your passport photo and ID photo'],
    ['no passport photo', { passportPhoto: null }, 'Pick your passport photo and ID photo'],
  ])('%s', (_, change, expected) => {
    // The later spread wins, so each case replaces just the fields it names and leaves the shared
    // form untouched.
    expect(inEnglish(checkRegistration({ ...filled, ...change }))).toBe(expected);
  });

  it('follows the switch: on is "Yes", off is "No"', () => {
    expect(toggleSwitch(true)).toBe('Yes');
    expect(toggleSwitch(false)).toBe('No');
  });
});

describe('registerUser', () => {
  let backend: FakeBackend;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = fakeBackend({ 'POST /api/v2/register': REGISTERED });
  });

  // Undoes the transport and console replacements, so the next test starts with an empty request
  // record and a new spy.
  afterEach(() => {
    backend.stop();
    jest.restoreAllMocks();
  });

  // The spaces around the name are deliberate: they must arrive unchanged, which shows that
  // nothing is trimmed on the way.
  const register = () =>
    registerUser(
      ' Wanjiku Kamau ',
      'wanjiku@example.test',
      'A1234567',
      '+254712345678',
      'Safari#2026',
      'Safari#2026',
      '4721',
      idPhoto,
      passport,
    );

  it('sends eight texts as typed, then the ID photo and the passport photo, without a bearer', async () => {
    await register();
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v2/register' });
    expect(request?.authorization).toBeUndefined();
    // Comparing the whole array fixes the order and number of parts as well as their content.
    // Seven texts come from the arguments; the eighth, term_condition, is added by registerUser
    // itself, which takes no argument for it.
    expect(request?.parts).toEqual([
      { kind: 'text', name: 'name', value: ' Wanjiku Kamau ' },
      { kind: 'text', name: 'email', value: 'wanjiku@example.test' },
      { kind: 'text', name: 'kra', value: 'A1234567' },
      { kind: 'text', name: 'phone_number', value: '+254712345678' },
      { kind: 'text', name: 'password', value: 'Safari#2026' },
      { kind: 'text', name: 'password_confirmation', value: 'Safari#2026' },
      { kind: 'text', name: 'pin', value: '4721' },
      { kind: 'text', name: 'term_condition', value: 'Yes' },
      {
        kind: 'file',
        name: 'image',
        fileName: 'IMG_0042.jpg',
        contentType: 'application/png',
        uri: 'file:///gallery/IMG_0042.jpg',
      },
      {
        kind: 'file',
        name: 'passport_photo',
        fileName: 'selfie.png',
        contentType: 'application/png',
        uri: 'file:///gallery/selfie.png',
      },
    ]);
  });

  it('uploads the picked file itself where the platform hands it over (the browser)', async () => {
    const file = new Blob(['png'], { type: 'image/png' });
    await registerUser(
      'N',
      'e@x.test',
      '',
      '+254700000000',
      'p',
      'p',
      '',
      { ...idPhoto, file },
      passport,
    );
    const image = backend.requests[0]?.parts.find((part) => part.name === 'image');
    // The very file, by identity (a deep comparison of a browser File never ends in jsdom).
    expect(image).toMatchObject({ kind: 'file', uri: idPhoto.uri });
    // The "in" test narrows the part's type before blob is read; a missing part or blob gives
    // undefined, which fails against the file.
    expect(image && 'blob' in image ? image.blob : undefined).toBe(file);
  });

  it("uploads the picture's bytes where the platform hands them over (the phones)", async () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
    await registerUser(
      'N',
      'e@x.test',
      '',
      '+254700000000',
      'p',
      'p',
      '',
      { ...idPhoto, bytes },
      passport,
    );
    const image = backend.requests[0]?.parts.find((part) => part.name === 'image');
    // The uri stays in the part next to the bytes, so both are expected.
    expect(image).toMatchObject({ kind: 'file', uri: idPhoto.uri, bytes });
  });

  // A failure comes back as a value, not an exception. A readable answer without a token is
  // refused, whatever its status text says; one that mentions a token but holds null is
  // unreadable; a lost connection or a body that is not JSON is failed.
  it.each<[string, Reply, Awaited<ReturnType<typeof registerUser>>]>([
    ['an answer with a token', REGISTERED, { kind: 'registered', token: REG_TOKEN }],
    ['a taken e-mail', ALREADY_TAKEN, { kind: 'refused' }],
    ['any other answer', { status: 500, text: '{"message":"Server Error"}' }, { kind: 'refused' }],
    [
      'an answer that names a token without giving its text',
      { text: '{"message":"token issued","token":null}' },
      { kind: 'unreadable' },
    ],
    ['no connection', 'drop', { kind: 'failed' }],
    ['an answer that is not JSON', 'not-json', { kind: 'failed' }],
  ])('%s', async (_, reply, expected) => {
    // Replaces the successful answer set before each test, for this route only.
    backend.answer('POST /api/v2/register', reply);
    await expect(register()).resolves.toEqual(expected);
  });

  it('never writes the password, the PIN or the token to the log', async () => {
    // console.log is already silenced at this point; spying again gives this test a handle on the
    // recorded calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await register();
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Finding the e-mail proves that something was logged; without this line, an empty log would
    // pass the checks for secrets below.
    expect(lines).toContain('wanjiku@example.test');
    for (const secret of ['Safari#2026', '4721', REG_TOKEN]) expect(lines).not.toContain(secret);
  });
});
