/*
 * Drives the rendered transfer form by its visible hints and labels against a scripted back end,
 * then checks the two effects of a submit: the requests that went out and the toasts shown. `open`
 * puts a new back end into the shared `backend` variable before it renders, so it has to run
 * before a test reads requests or calls `sentCodes`. The fill and submit helpers raise the same
 * focus, typing and press events a member would. The Kiswahili group repeats the flow under
 * translated hints and needs the language put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SUPPORT_TEXT, settings } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import { shownMessages } from '@/platform/fakes/toast';
import {
  deferredReply,
  fakeBackend,
  json,
  type FakeBackend,
  type Handler,
} from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { LOCAL_TRANSFER_PATH } from './localBankOperations';
import { LocalBankTransfers } from './LocalBankTransfers';

// babel-jest lifts these calls above the imports, so the screen is loaded with the fake toast
// module, the one `shownMessages` reads.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

/**
 * The toast expected below lacks the "Success: " prefix of this answer: the screen recognises the
 * answer and shows its own text instead of echoing it.
 */
const SUCCESS = json({ status: true, message: 'Success: Local Bank Transfer Successful' });

let backend: FakeBackend;

setUpSignedInStore();

function open(handler: Handler = () => SUCCESS) {
  backend = fakeBackend(handler);
  return renderWithNavigation({
    initialRoute: 'LocalBankTransfers',
    screens: [{ name: 'LocalBankTransfers', component: LocalBankTransfers }],
    width: 400,
  });
}

/**
 * The press on the suggestion is what chooses the bank; the focus and typing before it bring the
 * suggestion up.
 */
function chooseBank(typed: string, bank: string) {
  const input = screen.getByPlaceholderText('Choose Bank');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, typed);
  fireEvent.press(screen.getByRole('button', { name: bank }));
}

function fillRecipient() {
  fireEvent.changeText(screen.getByPlaceholderText('Name Of The Recipient'), 'Jane Wambui');
  fireEvent.changeText(screen.getByPlaceholderText('Account Number Of Recepient'), '1234567890');
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number Of Recepient'), '0712345678');
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '1000');
}

/**
 * The async act lets the promises started by the press (confirmation, request, toast) run on
 * before the test looks at their effects.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

/**
 * Codes come back as the text that was posted, so the tests compare with '70' and not 70. A
 * request without the field would show up as undefined.
 */
const sentCodes = () =>
  backend
    .to(LOCAL_TRANSFER_PATH)
    .map((r) => r.fields.find(([name]) => name === 'receiver_bank_code')?.[1]);

describe('LocalBankTransfers', () => {
  it('NIC Bank then Family Bank sends 70, says so in green and keeps every field', async () => {
    open();
    chooseBank('nic', 'NIC Bank');
    // The second choice must replace both name and code: NIC Bank sets 41, Family Bank then sets
    // 70, and 70 is what is posted.
    chooseBank('fam', 'Family Bank');
    fillRecipient();
    await submit();
    expect(sentCodes()).toEqual(['70']);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['Local Bank Transfer Successful', '#00C853'],
    ]);
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('1000');
    expect(screen.getByPlaceholderText('Choose Bank').props.value).toBe('Family Bank');
  });

  it('a bank name typed in full without a tap chooses nothing', async () => {
    open();
    const input = screen.getByPlaceholderText('Choose Bank');
    fireEvent(input, 'focus');
    // This text equals a listed name exactly, yet typing does not reach `bankName`. It stays
    // empty, so the form counts as incomplete.
    fireEvent.changeText(input, 'KCB Bank');
    fillRecipient();
    await submit();
    expect(backend.requests).toHaveLength(0);
    expect(shownMessages().map((m) => m.text)).toEqual(['Complete the form']);
  });

  it('two quick taps on Submit send one transfer', async () => {
    // Holding the reply back keeps the first transfer in flight while the second press arrives.
    const held = deferredReply();
    open(() => held.promise);
    chooseBank('kcb', 'KCB Bank');
    fillRecipient();
    const button = screen.getByRole('button', { name: 'Submit' });
    // Both presses share one outer act, so the second comes before a redraw could show the button
    // as busy.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => held.settle(SUCCESS));
    expect(sentCodes()).toEqual(['1']);
  });
});

describe('LocalBankTransfers in Kiswahili', () => {
  // The language belongs to the shared i18n instance, not to the rendered screen; left in
  // Kiswahili, a later test would not find the English hints.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  function fillInKiswahili(amount: string) {
    const bank = screen.getByPlaceholderText('Chagua benki');
    fireEvent(bank, 'focus');
    fireEvent.changeText(bank, 'kcb');
    fireEvent.press(screen.getByRole('button', { name: 'KCB Bank' }));
    fireEvent.changeText(screen.getByPlaceholderText('Jina la mpokeaji'), 'Jane Wambui');
    fireEvent.changeText(
      screen.getByPlaceholderText('Nambari ya akaunti ya mpokeaji'),
      '1234567890',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Nambari ya simu ya mpokeaji'), '0712345678');
    fireEvent.changeText(screen.getByPlaceholderText('Weka kiasi'), amount);
  }

  async function submitInKiswahili() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wasilisha' }));
    });
  }

  it.each([
    {
      answer: 'success',
      reply: SUCCESS,
      message: 'Uhamisho wa benki ya ndani umefaulu',
    },
    {
      answer: 'the support text',
      reply: json({ status: false, message: SUPPORT_TEXT }, 400),
      message: `Muamala haukuweza kukamilika. Wasiliana na ${settings.supportEmail}`,
    },
  ])('on $answer says "$message" and keeps the form', async ({ reply, message }) => {
    open(() => reply);
    // Switching after the render also shows that a mounted screen picks up the new language.
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Uhamisho wa benki ya ndani')).toBeOnTheScreen();
    fillInKiswahili('1000');
    await submitInKiswahili();
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.to(LOCAL_TRANSFER_PATH)).toHaveLength(1);
    expect(screen.getByPlaceholderText('Weka kiasi').props.value).toBe('1000');
  });

  it('refuses a small amount in Kiswahili and redraws in English at once', async () => {
    open();
    await act(() => i18n.changeLanguage('sw'));
    // 50 is a whole number below the minimum of 100, so the check answers with a message and
    // nothing is sent.
    fillInKiswahili('50');
    await submitInKiswahili();
    expect(shownMessages().map((m) => m.text)).toEqual(['Kiasi kisiwe chini ya KES 100']);
    expect(backend.requests).toHaveLength(0);

    await act(() => i18n.changeLanguage('en'));
    // The typed 50 survives the switch, so the form is redrawn with its state and not mounted
    // afresh.
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('50');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });
});
