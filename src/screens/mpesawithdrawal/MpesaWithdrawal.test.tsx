import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SUPPORT_TEXT } from '@/config/settings';
import { sampleAccount } from '@/models/__fixtures__/records';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { colors } from '@/theme/colors';
import { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import {
  deferredReply,
  fakeBackend,
  headerOf,
  json,
  unauthenticated,
  type Handler,
} from '@/test/fakeBackend';
import { MpesaWithdrawal } from './MpesaWithdrawal';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const PATH = '/api/jenga/mobile/send/money';
const ACKNOWLEDGED = {
  status: true,
  code: 0,
  message: 'Transaction has been successfully acknowledged',
  reference: 'MWD000123',
};
const INSUFFICIENT = 'Insufficient Balance. Top up and try again';

const screens = [
  { name: 'MpesaWithdrawal', component: MpesaWithdrawal },
  stubScreen('MainScreen', 'main-stub'),
];

const store = setUpSignedInStore();

function openWithdrawal(handler: Handler = () => json(ACKNOWLEDGED)) {
  const backend = fakeBackend(handler);
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'MpesaWithdrawal' }],
    screens,
    width: 400,
  });
  return { backend, ...view };
}

const countryField = () => screen.getByLabelText('Select Recepient Country');

function chooseCountry(name: string) {
  fireEvent(countryField(), 'focus');
  fireEvent.changeText(countryField(), name.slice(0, 2));
  fireEvent.press(within(screen.getByTestId('search-suggestions')).getByRole('button', { name }));
}

function fill({ country, amount, phone }: { country?: string; amount: string; phone: string }) {
  if (country) chooseCountry(country);
  fireEvent.changeText(screen.getByLabelText('Enter Amount'), amount);
  fireEvent.changeText(screen.getByLabelText('Phone Number...eg..07.'), phone);
}

async function tapWithdraw() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  });
}

describe('MpesaWithdrawal: the checks, in order', () => {
  it.each([
    {
      case: 'no country',
      country: undefined,
      amount: '500',
      phone: '0712345678',
      message: 'All fields are required',
    },
    {
      case: 'a country without a phone',
      country: 'Kenya',
      amount: '99',
      phone: '',
      message: 'All fields are required',
    },
    {
      case: 'no amount',
      country: 'Kenya',
      amount: '',
      phone: '12',
      message: 'All fields are required',
    },
    {
      case: 'an amount of 99 and a bad phone',
      country: 'Kenya',
      amount: '99',
      phone: '12',
      message: 'Amount cannot be less than 100',
    },
    {
      case: 'a short phone',
      country: 'Uganda',
      amount: '100',
      phone: '071234567',
      message: 'Phone number is not valid',
    },
    {
      case: 'a decimal amount',
      country: 'Kenya',
      amount: '150.5',
      phone: '0712345678',
      message: 'Amount must be a whole number',
    },
    {
      case: 'a bare sign',
      country: 'Kenya',
      amount: '-',
      phone: '0712345678',
      message: 'Amount must be a whole number',
    },
  ])('$case: "$message", nothing sent', async ({ country, amount, phone, message }) => {
    const { backend } = openWithdrawal();
    fill({ country, amount, phone });
    await tapWithdraw();
    expect(backend.requests).toHaveLength(0);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      [message, colors.error],
    ]);
  });

  it('chooses nothing for a country name typed in full without a tap', async () => {
    const { backend } = openWithdrawal();
    fireEvent(countryField(), 'focus');
    fireEvent.changeText(countryField(), 'Kenya');
    fill({ amount: '500', phone: '0712345678' });
    await tapWithdraw();
    expect(backend.requests).toHaveLength(0);
    expect(lastMessage()?.text).toBe('All fields are required');
  });

  it.each([
    ['100', '0712345678'],
    ['100000000', '254712345678'],
  ])('sends an amount of %p to %p as typed', async (amount, phone) => {
    const { backend } = openWithdrawal();
    fill({ country: 'Tanzania', amount, phone });
    await tapWithdraw();
    expect(backend.to(PATH)[0]?.fields).toEqual([
      ['country_code', 'TZ'],
      ['phone_number', phone],
      ['amount', amount],
    ]);
    expect(headerOf(backend.requests[0]!, 'Authorization')).toBe(`Bearer ${sampleAccount.token}`);
  });

  it('sends the code of the country tapped last: Uganda then Kenya sends "KE"', async () => {
    const { backend } = openWithdrawal();
    chooseCountry('Uganda');
    fill({ country: 'Kenya', amount: '200', phone: '0712345678' });
    expect(countryField().props.value).toBe('Kenya');
    await tapWithdraw();
    expect(backend.to(PATH)[0]?.fields[0]).toEqual(['country_code', 'KE']);
    expect(store.log.mock.calls.flat().join('\n')).toMatch(/country code: KE/);
  });
});

/** The back end may have paid out: the member is sent to the statement, not told to retry. */
const NOT_CONFIRMED =
  'The withdrawal could not be confirmed. Check your statement before trying again.';

describe('MpesaWithdrawal: the answer', () => {
  it.each([
    {
      answer: 'the bare insufficient string',
      reply: json(INSUFFICIENT, 400),
      message: 'Insufficient funds in your Tolvane account',
    },
    {
      answer: 'an object holding the insufficient text',
      reply: json({ message: INSUFFICIENT }, 400),
      message: NOT_CONFIRMED,
    },
    {
      answer: 'the support text',
      reply: json({ status: false, error: SUPPORT_TEXT, reason: 'not a mobile number' }, 400),
      message: SUPPORT_TEXT,
    },
    { answer: 'an invalid token', reply: unauthenticated(), message: NOT_CONFIRMED },
    { answer: 'no connection', reply: 'drop' as const, message: REQUEST_FAILED_MESSAGE },
    {
      answer: 'a page that is not JSON',
      reply: { body: '<html>oops</html>', status: 500 },
      message: REQUEST_FAILED_MESSAGE,
    },
  ])('on $answer says "$message" in red and keeps the form', async ({ reply, message }) => {
    const { navigation } = openWithdrawal(() => reply);
    fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
    await tapWithdraw();
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      [message, colors.error],
    ]);
    expect(navigation.current()?.name).toBe('MpesaWithdrawal');
    expect(screen.getByLabelText('Enter Amount').props.value).toBe('500');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toHaveTextContent('Withdraw');
  });

  it.each([
    ['the acknowledgement', ACKNOWLEDGED],
    ['the acknowledgement beside the support text', { ...ACKNOWLEDGED, note: SUPPORT_TEXT }],
  ])(
    'on %s clears amount and phone, says "Funds have been sent" and opens the main screen',
    async (_what, answer) => {
      const { navigation } = openWithdrawal(() => json(answer));
      fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
      await tapWithdraw();
      expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
        ['Funds have been sent', colors.success],
      ]);
      expect(navigation.stack().map((r) => r.name)).toEqual([
        'MainScreen',
        'MpesaWithdrawal',
        'MainScreen',
      ]);
      navigation.goBack();
      expect(screen.getByLabelText('Enter Amount').props.value).toBe('');
      expect(screen.getByLabelText('Phone Number...eg..07.').props.value).toBe('');
      expect(countryField().props.value).toBe('Kenya');
    },
  );

  it('sends one withdrawal for two quick taps, busy until the answer', async () => {
    const gate = deferredReply();
    const { backend } = openWithdrawal(() => gate.promise);
    fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
    const button = screen.getByRole('button', { name: 'Withdraw' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeBusy();
    await act(async () => gate.settle(json(INSUFFICIENT, 400)));
    expect(backend.to(PATH)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Withdraw' })).not.toBeBusy();
  });

  it('applies nothing when the screen closed before the answer came', async () => {
    const gate = deferredReply();
    const { navigation } = openWithdrawal(() => gate.promise);
    fill({ country: 'Kenya', amount: '500', phone: '0712345678' });
    await tapWithdraw();
    navigation.goBack();
    await act(async () => gate.settle(json(ACKNOWLEDGED)));
    expect(shownMessages()).toHaveLength(0);
    expect(navigation.stack().map((r) => r.name)).toEqual(['MainScreen']);
  });
});
