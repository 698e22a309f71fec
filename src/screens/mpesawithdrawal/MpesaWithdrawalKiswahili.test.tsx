/*
 * Mounts the withdrawal screen in a fake navigator with a fake back end and checks what a member
 * sees in Kiswahili: labels, refusals, judged answers and where the screen goes next. Most tests
 * open through openInKiswahili, fill the form with fillInKiswahili and press with tapWithdraw,
 * then read the recorded messages, requests and current route. The language lives in the shared
 * i18n object, so it outlasts a test and has to be put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings, SUPPORT_TEXT } from '@/config/settings';
import { i18n } from '@/i18n/i18n';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import {
  deferredReply,
  fakeBackend,
  json,
  unauthenticated,
  type Handler,
} from '@/test/fakeBackend';
import { MpesaWithdrawal } from './MpesaWithdrawal';

// Puts the recording fake behind the module the screen calls, so its messages can be read back
// through lastMessage and shownMessages.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PATH = '/api/jenga/mobile/send/money';
const ACKNOWLEDGED = {
  status: true,
  code: 0,
  message: 'Transaction has been successfully acknowledged',
  reference: 'MWD000123',
};

const screens = [
  { name: 'MpesaWithdrawal', component: MpesaWithdrawal },
  stubScreen('MainScreen', 'main-stub'),
];

setUpSignedInStore();

// Without this reset the last test, which looks up its fields by their English labels, would start
// in the Kiswahili left by the test before it.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The default handler acknowledges any request, so a withdrawal sent by mistake shows up in
 * backend.requests instead of failing on its own. The fake is installed before the render, and the
 * language changes only once the screen is mounted.
 */
async function openInKiswahili(handler: Handler = () => json(ACKNOWLEDGED)) {
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'MpesaWithdrawal' }],
    screens,
    width: 400,
  });
  await act(() => i18n.changeLanguage('sw'));
  return { backend, ...view };
}

/**
 * Goes through the field as a member does: focus, type a part, press a suggestion. The press is
 * searched inside the suggestion list only, so another button of the same name cannot be hit. The
 * suggestion keeps its English name in both languages.
 */
function chooseCountry(field: string, typed: string, name: string) {
  fireEvent(screen.getByLabelText(field), 'focus');
  fireEvent.changeText(screen.getByLabelText(field), typed);
  fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button', { name }));
}

function fillInKiswahili(amount: string, phone: string) {
  chooseCountry('Chagua nchi ya mpokeaji', 'Ke', 'Kenya');
  fireEvent.changeText(screen.getByLabelText('Weka kiasi'), amount);
  fireEvent.changeText(screen.getByLabelText('Nambari ya simu, mfano 07...'), phone);
}

/**
 * The async act lets the promise work started by the press run before the caller makes its
 * assertions.
 */
async function tapWithdraw() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Toa pesa' }));
  });
}

describe('MpesaWithdrawal in Kiswahili', () => {
  it('names its fields and its button in Kiswahili', async () => {
    await openInKiswahili();
    expect(screen.getByText('Toa pesa kwa M-Pesa')).toBeOnTheScreen();
    for (const label of ['Chagua nchi ya mpokeaji', 'Weka kiasi', 'Nambari ya simu, mfano 07...']) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
  });

  // Each row breaks one check and passes those before it: 50 is a whole number below the minimum
  // of 100, while 500 passes and leaves "07" to fail as a phone number.
  it.each([
    { amount: '50', phone: '0712345678', message: 'Kiasi hakiwezi kuwa chini ya 100' },
    { amount: '500', phone: '07', message: 'Nambari ya simu si sahihi' },
  ])(
    'refuses $amount to $phone with "$message" and sends nothing',
    async ({ amount, phone, message }) => {
      const { backend } = await openInKiswahili();
      fillInKiswahili(amount, phone);
      await tapWithdraw();
      // Comparing the whole list, not just the last message, also proves that nothing else was
      // shown.
      expect(shownMessages().map((m) => m.text)).toEqual([message]);
      expect(backend.requests).toHaveLength(0);
    },
  );

  // One row for each branch of withdrawMpesa that is neither an acknowledgement nor a failed
  // request. The first two carry status 400 and are still told apart by their body; the last
  // matches no test, gives null and becomes the "check your statement" text.
  it.each([
    {
      answer: 'a short balance',
      reply: json('Insufficient Balance. Top up and try again', 400),
      message: 'Salio halitoshi katika akaunti yako ya Tolvane',
    },
    {
      answer: 'the support text',
      reply: json({ status: false, error: SUPPORT_TEXT }, 400),
      message: `Muamala haukuweza kukamilika. Wasiliana na ${settings.supportEmail}`,
    },
    {
      answer: 'an answer it does not know',
      reply: unauthenticated(),
      message:
        'Utoaji wa pesa haukuweza kuthibitishwa. Angalia taarifa ya akaunti yako kabla ya kujaribu tena.',
    },
  ])('on $answer says it in Kiswahili and stays', async ({ reply, message }) => {
    const { backend, navigation } = await openInKiswahili(() => reply);
    fillInKiswahili('500', '0712345678');
    await tapWithdraw();
    expect(lastMessage()?.text).toBe(message);
    expect(backend.to(PATH)).toHaveLength(1);
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
  });

  it('sends the English country and one request for two quick taps, then says so in Kiswahili', async () => {
    const gate = deferredReply();
    const { backend, navigation } = await openInKiswahili(() => gate.promise);
    fillInKiswahili('500', '0712345678');
    const button = screen.getByRole('button', { name: 'Toa pesa' });
    // Both presses fall in one act while the reply is still held, so the second arrives before the
    // first request has finished.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => gate.settle(json(ACKNOWLEDGED)));
    const sent = backend.to(PATH);
    expect(sent).toHaveLength(1);
    // "KE" comes from looking up the exact name "Kenya"; a translated name would miss the table
    // and send "000".
    expect(sent[0]?.fields).toContainEqual(['country_code', 'KE']);
    expect(lastMessage()?.text).toBe('Pesa zimetumwa');
    expect(navigation.current()?.name).toBe('MainScreen');
  });

  // Renders directly instead of through openInKiswahili, because the form has to be filled in
  // English before the language changes.
  it('redraws at once when the language changes while it is open, keeping what was typed', async () => {
    const backend = fakeBackend(() => json(ACKNOWLEDGED));
    const { navigation } = renderWithNavigation({
      routes: [{ name: 'MainScreen' }, { name: 'MpesaWithdrawal' }],
      screens,
      width: 400,
    });
    chooseCountry('Select Recepient Country', 'Ke', 'Kenya');
    fireEvent.changeText(screen.getByLabelText('Enter Amount'), '500');

    await act(() => i18n.changeLanguage('sw'));

    expect(screen.getByText('Toa pesa kwa M-Pesa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Toa pesa' })).toBeOnTheScreen();
    // The label changes but the value does not: the chosen country stays "Kenya" and the amount
    // stays "500".
    expect(screen.getByLabelText('Chagua nchi ya mpokeaji').props.value).toBe('Kenya');
    expect(screen.getByLabelText('Weka kiasi').props.value).toBe('500');

    await act(() => i18n.changeLanguage('en'));

    expect(screen.getByText('Mpesa Withdrawals')).toBeOnTheScreen();
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
    expect(backend.requests).toHaveLength(0);
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
  });
});
