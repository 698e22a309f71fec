/**
 * The money screens send the token of the signed-in member they are given,
 * whatever the store holds: each row opens its screen under a member whose
 * token differs from the stored one, lets it send its first requests, and
 * reads their bearer headers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';

import { sampleAccount } from '@/models/__fixtures__/records';
import type { RouteName } from '@/navigation/navigationTypes';
import { MemberSession } from '@/services/session/memberSession';
import { COUNTRIES } from '@/test/backends/transferBackend';
import { fakeBackend, headerOf, json, type SentRequest } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';

import { Mystripedeposit } from './deposit/Mystripedeposit';
import { InternationalBankTransfer } from './international_bank_transfers/InternationalBankTransfer';
import { MpesaWithdrawal } from './mpesawithdrawal/MpesaWithdrawal';
import { billersAnswer } from './utilities/__fixtures__/billsBackend';
import { Utilities } from './utilities/Utilities';

// Puts the fake toast in place of the platform one for the screens under test; Jest hoists the
// call above the imports.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

setUpSignedInStore();

/**
 * Must differ from the sample account's token, or the test could not tell which of the two a
 * screen had sent.
 */
const SESSION_TOKEN = 'token-of-the-session';

/**
 * Replies by request path. A path not listed, such as the one for sending the withdrawal, gets the
 * "Not Found." body, which is enough because the test looks at requests and not at what the screen
 * does with the answer.
 */
const ANSWERS: Record<string, unknown> = {
  '/api/get/card/details': { 'Saved Card Number': '' },
  '/api/transfer/otherbank': COUNTRIES,
  '/api/jenga/billers/all': billersAnswer(),
};

/**
 * The withdrawal screen sends its request when the form is submitted, so the form has to pass its
 * checks first. Typing 'Ke' brings up the suggestions, and the tap on 'Kenya' is what chooses the
 * country.
 */
async function fillWithdrawal() {
  const country = screen.getByLabelText('Select Recepient Country');
  fireEvent(country, 'focus');
  fireEvent.changeText(country, 'Ke');
  fireEvent.press(
    within(screen.getByTestId('search-suggestions')).getByRole('button', { name: 'Kenya' }),
  );
  fireEvent.changeText(screen.getByPlaceholderText('Enter Amount'), '500');
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number...eg..07.'), '0712345678');
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
}

// Each row gives the route, its component, the paths expected in order, and the action that
// triggers them, or null when opening the screen is enough. A path listed twice means two requests
// to it are expected.
it.each<[RouteName, React.ComponentType, string[], (() => Promise<void>) | null]>([
  ['Mystripedeposit', Mystripedeposit, ['/api/get/card/details'], null],
  [
    'InternationalBankTransfer',
    InternationalBankTransfer,
    ['/api/transfer/otherbank', '/api/transfer/otherbank'],
    null,
  ],
  ['Utilities', Utilities, ['/api/jenga/billers/all'], null],
  ['MpesaWithdrawal', MpesaWithdrawal, ['/api/jenga/mobile/send/money'], fillWithdrawal],
])('%s sends the session member’s token', async (name, component, paths, act) => {
  // Guards the test itself: with equal tokens the header check below would pass whichever one was
  // used.
  expect(sampleAccount.token).not.toBe(SESSION_TOKEN);
  const backend = fakeBackend((request: SentRequest) =>
    json(ANSWERS[request.path] ?? { message: 'Not Found.' }),
  );
  renderWithNavigation({
    initialRoute: name,
    screens: [{ name, component }],
    member: new MemberSession({ ...sampleAccount, token: SESSION_TOKEN }),
  });
  // The action runs before the wait, because without it the withdrawal row would have no request
  // to wait for.
  if (act) await act();
  await waitFor(() => expect(backend.requests.map((r) => r.path)).toEqual(paths));
  // Maps over the expected paths, so each request must carry the session's token; one request with
  // the stored token fails the row.
  expect(backend.requests.map((r) => headerOf(r, 'Authorization'))).toEqual(
    paths.map(() => `Bearer ${SESSION_TOKEN}`),
  );
});
