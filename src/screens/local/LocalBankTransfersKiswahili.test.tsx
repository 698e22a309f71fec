/*
 * Checks the transfer screen in Kiswahili from form to toast. Each test opens the screen with one
 * fixed reply, switches the language, fills the form by its Kiswahili hints, submits, and then
 * looks at the toasts, the recorded requests and the kept fields. The order matters: the hints
 * exist only after the switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings, SUPPORT_TEXT } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import { shownMessages } from '@/platform/fakes/toast';
import { json, transferBackend, type Reply } from '@/test/backends/transferBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { LOCAL_TRANSFER_PATH } from './localBankOperations';
import { LocalBankTransfers } from './LocalBankTransfers';

// Lifted above the imports by babel-jest, so the screen and shownMessages share one toast fake.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));

setUpSignedInStore();
// The language outlives a test, so English is put back for whatever runs next in this file.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Gives the same answer to every request and returns the back end, so each test reads its own
 * record of what was sent.
 */
function open(answer: Reply) {
  const backend = transferBackend(() => answer);
  renderWithNavigation({
    initialRoute: 'LocalBankTransfers',
    screens: [{ name: 'LocalBankTransfers', component: LocalBankTransfers }],
    width: 400,
  });
  return backend;
}

/**
 * The press on the suggestion is what chooses the bank; typing 'kcb' only brings it up. The amount
 * is a parameter because one test needs it below the minimum.
 */
function fillInKiswahili(amount: string) {
  const bank = screen.getByPlaceholderText('Chagua benki');
  fireEvent(bank, 'focus');
  fireEvent.changeText(bank, 'kcb');
  fireEvent.press(screen.getByRole('button', { name: 'KCB Bank' }));
  fireEvent.changeText(screen.getByPlaceholderText('Jina la mpokeaji'), 'Jane Wambui');
  fireEvent.changeText(screen.getByPlaceholderText('Nambari ya akaunti ya mpokeaji'), '1234567890');
  fireEvent.changeText(screen.getByPlaceholderText('Nambari ya simu ya mpokeaji'), '0712345678');
  fireEvent.changeText(screen.getByPlaceholderText('Weka kiasi'), amount);
}

describe('LocalBankTransfers in Kiswahili', () => {
  // One row succeeds and one is refused with status 400. Both must show a translated text and
  // leave the amount in place.
  it.each([
    {
      answer: 'success',
      reply: json({ status: true, message: 'Success: Local Bank Transfer Successful' }),
      message: 'Uhamisho wa benki ya ndani umefaulu',
    },
    {
      answer: 'the support text',
      reply: json({ status: false, message: SUPPORT_TEXT }, 400),
      message: `Muamala haukuweza kukamilika. Wasiliana na ${settings.supportEmail}`,
    },
  ])('on $answer says "$message" and keeps the form', async ({ reply, message }) => {
    const backend = open(reply);
    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText('Uhamisho wa benki ya ndani')).toBeOnTheScreen();
    fillInKiswahili('1000');
    // The async act lets the reply arrive and the toast show before the assertions read them.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wasilisha' }));
    });
    expect(shownMessages().map((m) => m.text)).toEqual([message]);
    expect(backend.to(LOCAL_TRANSFER_PATH)).toHaveLength(1);
    expect(screen.getByPlaceholderText('Weka kiasi').props.value).toBe('1000');
  });

  it('refuses a small amount in Kiswahili and redraws in English at once', async () => {
    // The empty reply is never used: 50 is under the minimum of 100, so the form check stops the
    // transfer before a request is made.
    const backend = open(json({}));
    await act(() => i18n.changeLanguage('sw'));
    fillInKiswahili('50');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Wasilisha' }));
    });
    expect(shownMessages().map((m) => m.text)).toEqual(['Kiasi kisiwe chini ya KES 100']);
    expect(backend.sent).toHaveLength(0);

    // Back in English, the field has a new hint but the same state, so it still holds 50.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByPlaceholderText('Enter Amount').props.value).toBe('50');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
  });
});
