/*
 * Drives the registration screen against a scripted backend with fake toasts, gallery and store.
 * The helpers fill the form, pick the photos and tap Register; the tests then read the recorded
 * requests, the messages, the stored token and the current screen. The setup before each test
 * opens the boxes and installs the backend, so rendering has to come after it, inside the test.
 * fillForm leaves the terms switch alone, so a test that expects a request must turn it on itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { picked, queuePicks, resetFakeImagePicker } from '@/platform/fakes/imagePicker';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { lastMessage, resetToasts, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { ALREADY_TAKEN, REG_TOKEN, REGISTERED } from '@/test/backends/onboardingBackend';
import { CODE_SENT } from '@/test/backends/signInBackend';
import { deferredReply, fakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { renderWithNavigation, screensAtHand } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { RegistrationText } from './registrationOperations';
import { UserRegistration } from './UserRegistration';

// Jest lifts these three calls above the imports, so the screen and this test share the same fake
// modules. That is how queued picks reach the screen and its messages can be read back here.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/fakes/imagePicker'));

const Stub = () => <View />;
/**
 * The real OtpScreen is included because one test follows a registration through to the code
 * request; the login route needs only an empty view.
 */
const screens = [
  { name: 'UserRegistration', component: UserRegistration },
  ...screensAtHand().filter((entry) => entry.name === 'OtpScreen'),
  { name: 'UserLogin', component: Stub },
];

/**
 * Replaced before each test. The helpers below read it when they are called, so they see the
 * current test's requests.
 */
let backend: FakeBackend;

function renderRegistration() {
  return renderWithNavigation({ initialRoute: 'UserRegistration', screens });
}

/**
 * Finds an input by its accessible name, which is the same text as its hint.
 */
const field = (hint: string) => screen.getByLabelText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
/**
 * Gives null instead of throwing when there is no mark, so a test can also assert that it is
 * missing.
 */
const mark = (hint: string) => screen.queryByLabelText(`${hint} check mark`);
const termsSwitch = () => screen.getByRole('switch', { name: 'Accept Terms and conditions' });

/**
 * The ID number is left empty, and the sending tests still get their request with it. The phone
 * number is typed without a calling code, which the screen puts in front: '712345678' is sent as
 * '+254712345678'.
 */
function fillForm() {
  type('Full Name', 'Wanjiku Kamau');
  type('Email', 'wanjiku@example.test');
  type('ID Number', '');
  type('Phone Number', '712345678');
  type('Password', 'Safari#2026');
  type('Confirm Password', 'Safari#2026');
  type('Create 4 Digit Pin', '4721');
}

async function pickBothPhotos() {
  // Picks are handed out in the order they are queued, so the passport button must be pressed
  // first. Each press has its own awaited act, which lets the first pick finish before the second
  // starts.
  queuePicks(picked('passport.png'), picked('id-card.jpg'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Passport Photo' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ID photo' }));
  });
}

async function tapRegister() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  });
}

/**
 * Filtered by path, because a successful registration is followed by a request for the code.
 */
const registrations = () =>
  backend.requests.filter((request) => request.path === '/api/v2/register');
/**
 * Looks at the first registration only and at text parts only, so the two photos are passed over.
 * It gives undefined when nothing was sent, which then fails the expectation.
 */
const sentPart = (name: string) =>
  registrations()[0]?.parts.find((part) => part.name === name && part.kind === 'text');

beforeEach(async () => {
  // Keeps the test output quiet; restoreAllMocks puts both console methods back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetToasts();
  resetFakeImagePicker();
  // The boxes must be open before the screen runs, since a successful registration stores its
  // token in one of them.
  await openBoxes(createFakeStorePlatform());
  backend = fakeBackend({
    'POST /api/v2/register': REGISTERED,
    'GET /api/test/sms/otp': CODE_SENT,
  });
});

afterEach(() => {
  backend.stop();
  closeBoxesForTests();
  jest.restoreAllMocks();
});

describe('UserRegistration: the Register checks', () => {
  // flips lists the switch events to fire: none in the first row, on and then off in the second.
  // Both rows end with the terms not accepted while the form and photos are complete, so only the
  // terms can hold the request back.
  it.each([
    ['never touched', [] as boolean[]],
    ['turned on and off again', [true, false]],
  ])('asks to accept the terms when the switch was %s', async (_, flips) => {
    renderRegistration();
    fillForm();
    await pickBothPhotos();
    for (const value of flips) fireEvent(termsSwitch(), 'valueChange', value);
    await tapRegister();
    expect(lastMessage()).toMatchObject({
      channel: 'snackBar',
      text: 'Accept Terms and Conditions',
      style: { textColor: colors.white, backgroundColor: colors.canvas, durationMs: 4000 },
    });
    // The list of all requests is empty, so the check ran before anything was sent.
    expect(backend.requests).toEqual([]);
  });

  it('asks for both photos before sending anything', async () => {
    renderRegistration();
    fillForm();
    // Accepted here so that the message about the terms cannot take the place of the one about the
    // photos.
    fireEvent(termsSwitch(), 'valueChange', true);
    // Only one of the two photos is picked, which shows that a single photo is not enough.
    queuePicks(picked('passport.png'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Passport Photo' }));
    });
    await tapRegister();
    expect(lastMessage()?.text).toBe('Pick your passport photo and ID photo');
    expect(backend.requests).toEqual([]);
  });

  it('keeps an earlier photo when the gallery is closed without a pick', async () => {
    renderRegistration();
    // One entry for each press in the loop below: the first gives first.png, the second closes the
    // gallery without a choice.
    queuePicks(picked('first.png'), 'cancelled');
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'ID photo' }));
      });
    }
    expect(mark('ID photo')).not.toBeNull();
    // The thumbnail still shows the first file, so the cancelled pick did not clear or replace it.
    expect(screen.getByLabelText('ID photo picked').props.source).toEqual({
      uri: 'file:///gallery/first.png',
    });
  });
});

describe('UserRegistration: sending', () => {
  // Does not render by itself, so a test can first choose a country or change the backend's reply.
  async function registerFilledForm() {
    fillForm();
    await pickBothPhotos();
    fireEvent(termsSwitch(), 'valueChange', true);
    await tapRegister();
  }

  it('sends "+254" and the number as typed when no country was chosen', async () => {
    renderRegistration();
    await registerFilledForm();
    expect(sentPart('phone_number')).toMatchObject({ value: '+254712345678' });
    // The last two parts are the photos, with the ID photo first although the passport photo was
    // picked first. The file names prove that each picture went into its own part.
    expect(registrations()[0]?.parts.slice(-2)).toMatchObject([
      { name: 'image', fileName: 'id-card.jpg', contentType: 'application/png' },
      { name: 'passport_photo', fileName: 'passport.png', contentType: 'application/png' },
    ]);
  });

  it('sends the calling code of the country chosen in the picker, whose flag then shows', async () => {
    renderRegistration();
    // The button's name contains the calling code, so finding it this way also proves that the
    // form starts with +254.
    fireEvent.press(screen.getByRole('button', { name: 'Country code +254' }));
    const sheet = screen.getByTestId('country-picker');
    // Part of the name in lower case is enough to find Uganda.
    fireEvent.changeText(within(sheet).getByLabelText('Search'), 'ugan');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Uganda' }));
    // The button's text is the flag followed directly by the code, so one check covers both.
    expect(screen.getByRole('button', { name: 'Country code +256' })).toHaveTextContent('🇺🇬+256');
    await registerFilledForm();
    expect(sentPart('phone_number')).toMatchObject({ value: '+256712345678' });
  });

  it('keeps the registration token and phone before the code screen opens, which uses them', async () => {
    const { navigation } = renderRegistration();
    await registerFilledForm();
    // The phone is stored with its calling code, the same text that was sent.
    expect(Boxes.getRegToken().values).toEqual([{ token: REG_TOKEN, phone: '+254712345678' }]);
    expect(shownMessages().map((message) => message.text)).toContain(
      'Successful registration by wanjiku@example.test',
    );
    expect(navigation.current()?.name).toBe('OtpScreen');
    const codeRequest = backend.requests.find((request) => request.path === '/api/test/sms/otp');
    // The request for the code carries the token from the registration reply, so the token was at
    // hand when that request was made.
    expect(codeRequest?.authorization).toBe(`Bearer ${REG_TOKEN}`);
    expect(await screen.findByTestId('otp-phone')).toHaveTextContent('+254712345678');
  });

  // Two ways to fail: the server answers with a refusal, or the connection drops and no answer
  // comes. The same expectations hold for both; only the message differs.
  it.each([
    ['a refusal', ALREADY_TAKEN, RegistrationText.refused],
    ['no connection', 'drop' as const, REQUEST_FAILED_MESSAGE],
  ])('on %s says so and keeps everything typed and picked', async (_, reply, message) => {
    // Replaces the successful reply from the setup, and has to do so before Register is tapped.
    backend.answer('POST /api/v2/register', reply);
    const { navigation } = renderRegistration();
    await registerFilledForm();
    expect(lastMessage()).toMatchObject({ text: message, style: { textColor: colors.white } });
    expect(navigation.current()?.name).toBe('UserRegistration');
    // No token is kept from a failed registration, and the screen stays where it was.
    expect(Boxes.getRegToken().isEmpty).toBe(true);
    expect(field('Email').props.value).toBe('wanjiku@example.test');
    expect(field('Password').props.value).toBe('Safari#2026');
    expect(mark('Passport Photo')).not.toBeNull();
    // The button shows its usual text again, so it is not left in a busy state and can be tapped
    // for another try.
    expect(screen.getByRole('button', { name: 'Register' })).toHaveTextContent('Register');
  });

  it('sends one registration however often Register is tapped while it runs', async () => {
    // The reply is held back, which keeps the first registration running during the two further
    // taps.
    const held = deferredReply();
    backend.answer('POST /api/v2/register', () => held.promise);
    renderRegistration();
    await registerFilledForm();
    await tapRegister();
    await tapRegister();
    // Three taps in all, one of them inside registerFilledForm, lead to one request.
    expect(registrations()).toHaveLength(1);
    // Answers the held request inside act, so the updates it causes finish before the test is torn
    // down.
    await act(async () => held.settle(REGISTERED));
  });
});

describe('UserRegistration: field hints', () => {
  it('shows the PIN with the password, while the confirmation has its own eye', () => {
    renderRegistration();
    // Read afresh on each call, so the same helper gives the state before and after a press. The
    // lists below are in the order password, confirmation, PIN.
    const secret = (hint: string) => field(hint).props.secureTextEntry;
    expect([secret('Password'), secret('Confirm Password'), secret('Create 4 Digit Pin')]).toEqual([
      true,
      true,
      true,
    ]);
    // Shows the password and the PIN together; the confirmation in the middle stays hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect([secret('Password'), secret('Confirm Password'), secret('Create 4 Digit Pin')]).toEqual([
      false,
      true,
      false,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Show confirm password' }));
    // This name exists only while the password is shown, as the eye's label changes with its
    // state. Pressing it hides the password and the PIN again and leaves the confirmation visible.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect([secret('Password'), secret('Confirm Password'), secret('Create 4 Digit Pin')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('replaces the eye by the check mark for a strong password', () => {
    renderRegistration();
    type('Password', 'weak');
    // A password that fails the check keeps its eye, so a member can still look at what was typed.
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    expect(mark('Password')).toBeNull();
    type('Password', 'Safari#2026');
    // The eye and the check mark share the end of the field, so only one of them is present at a
    // time.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    expect(mark('Password')).not.toBeNull();
  });

  // The rows set the accepted form of the number: digits only, with ten and twelve accepted and
  // nine too few. A letter in front spoils an otherwise valid ten digits, and ten letters do not
  // count either.
  it.each([
    ['ten digits', '2783456101', true],
    ['twelve digits', '278345610123', true],
    ['nine digits', '278345610', false],
    ['digits and a letter', 'A278345610', false],
    ['letters only', 'ABCDEFGHIJ', false],
  ])('marks the ID number for %s: %s', (_, text, marked) => {
    renderRegistration();
    type('ID Number', text);
    expect(mark('ID Number') !== null).toBe(marked);
  });

  it('opens and closes the documents dialog', () => {
    renderRegistration();
    fireEvent.press(screen.getByRole('link', { name: 'Why we need your documents?' }));
    const dialog = screen.getByTestId('documents-dialog');
    expect(dialog).toHaveTextContent(RegistrationText.documents);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    // Closing removes the dialog from the tree instead of only hiding it from view.
    expect(screen.queryByTestId('documents-dialog')).toBeNull();
  });
});
