/*
 * Tests the credential recovery screen from typed fields to request and toast. A fake back end
 * records the requests and supplies the replies, and a fake toast keeps the last message for the
 * assertions. Both are set up afresh before each case, with a successful reply as the default.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastMessage, resetToasts } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { deferredReply, fakeBackend, type FakeBackend, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';

import { ForgotCreds } from './ForgotCreds';

// Jest hoists this call above the imports, so the screen's `showToast` already reaches the fake
// that `lastMessage` reads from.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const SENT = { text: '{"message":"We have emailed you, your account credentials"}' };
const NOT_FOUND = {
  status: 404,
  text: '{"message":"No member has that account number and national id."}',
};

let backend: FakeBackend;

function openCreds() {
  return renderWithNavigation({
    initialRoute: 'ForgotCreds',
    screens: [{ name: 'ForgotCreds', component: ForgotCreds }],
  });
}

async function submit(nationalId: string, accountNumber: string) {
  fireEvent.changeText(screen.getByLabelText('State ID / KRA / SSN'), nationalId);
  fireEvent.changeText(screen.getByLabelText('Enter Tolvane Account Number'), accountNumber);
  // The async `act` lets the promises started by the press settle, so a reply that is ready at
  // once has its toast before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The fake toast keeps its messages at module level; without the reset `lastMessage` could
  // return one from an earlier case.
  resetToasts();
  backend = fakeBackend({ 'POST /api/v2/forgot-creds': SENT });
});

afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('ForgotCreds', () => {
  it('sends the account number first and the national id second, without a bearer', async () => {
    openCreds();
    await submit('27834561', '1000000001');
    // `toEqual` compares arrays in order, so this pins the account number before the national id,
    // the reverse of the order in which `submit` types them. It also proves that exactly one
    // request went out.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        path: '/api/v2/forgot-creds',
        fields: [
          ['tolvane_account_number', '1000000001'],
          ['national_id', '27834561'],
        ],
        authorization: undefined,
      }),
    ]);
    expect(lastMessage()).toMatchObject({
      channel: 'toast',
      text: 'We have emailed you, your account credentials',
      style: { textColor: colors.success, backgroundColor: colors.white, fontSize: 16 },
    });
  });

  it.each([
    ['no national id', '', '1000000001'],
    ['no account number', '27834561', ''],
  ])('with %s asks for both and sends nothing', async (_, nationalId, accountNumber) => {
    openCreds();
    await submit(nationalId, accountNumber);
    expect(lastMessage()).toMatchObject({
      text: 'All fields are required',
      style: { textColor: '#FD0000', backgroundColor: colors.white },
    });
    // The check for empty fields has to stop the submission before the back end is called.
    expect(backend.requests).toEqual([]);
  });

  // Rows hold the case name, the reply, the expected text and its colour. The 404 carries a JSON
  // message and ends as not found, while `drop` gives no answer and ends as a failed request.
  it.each<[string, Reply, string, string]>([
    [
      'an unknown pair',
      NOT_FOUND,
      "We can't find a user with that Account Number and National ID Combination",
      '#FF0606',
    ],
    ['no connection', 'drop', REQUEST_FAILED_MESSAGE, colors.error],
  ])('on %s says so and keeps the fields', async (_, reply, text, textColor) => {
    // Replaces the successful default reply set in `beforeEach`, so it has to come before the
    // submission.
    backend.answer('POST /api/v2/forgot-creds', reply);
    openCreds();
    await submit('27834561', '1000000009');
    expect(lastMessage()).toMatchObject({ text, style: { textColor } });
    expect(screen.getByLabelText('Enter Tolvane Account Number').props.value).toBe('1000000009');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveTextContent('Submit');
  });

  it('sends one request however often Submit is tapped while it runs', async () => {
    // The reply stays pending until `settle`, which holds the screen in its busy state for the
    // second tap.
    const held = deferredReply();
    backend.answer('POST /api/v2/forgot-creds', () => held.promise);
    openCreds();
    await submit('27834561', '1000000001');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await submit('27834561', '1000000001');
    // Settled inside `act` so the state updates that follow the reply are applied before the
    // requests are counted.
    await act(async () => held.settle(SENT));
    expect(backend.requests).toHaveLength(1);
  });
});
