/*
 * Renders the app at its main screen over a fake store and a fake back end, and checks the
 * dashboard's wording in Kiswahili. A test stores the member, starts the back end, renders and
 * lets the load run out before it looks at the screen. The language sits in the shared i18n
 * object, so a test can switch it before or after opening, and the clean-up puts English back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { sampleAccount } from '@/models/__fixtures__/records';
import { resetConnectivity } from '@/platform/fakes/connectivity';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { fakeDashboardBackEnd, type FakeDashboardBackEnd } from './__fixtures__/dashboardBackEnd';
import { useFixedTimeZone } from './__fixtures__/timeZone';

// Jest lifts these mocks above the imports, so the app's connectivity module is the same fake that
// resetConnectivity acts on.
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/fakes/connectivity'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const member = {
  ...sampleAccount,
  name: 'Amina Wanjiru Kamau',
  token: 'tok-amina',
  accountnumber: '1000000001',
};

/** Any of the three Kiswahili greetings, with the member's first name. */
const SWAHILI_GREETING = new RegExp(
  `^(${Object.values(sw.dashboard.greeting)
    .map((text) => text.replace(', {{name}}', ''))
    .join('|')}), Amina$`,
);

let backEnd: FakeDashboardBackEnd;

beforeEach(async () => {
  resetConnectivity();
  await openBoxes(createFakeStorePlatform());
});

afterEach(async () => {
  backEnd?.stop();
  closeBoxesForTests();
  // The i18n object outlives a test. Left in Kiswahili, it would break the second test, which
  // expects an English greeting first.
  await act(() => i18n.changeLanguage('en'));
});

async function openDashboard(answers?: Record<string, Reply>) {
  // The account and the back end must be in place before the render, because the dashboard starts
  // loading in its first effect.
  Boxes.getAccount().putFirst(member);
  backEnd = fakeDashboardBackEnd(answers);
  renderWithNavigation({ initialRoute: 'MainScreen', width: 390 });
  // The loading requests go out one after another, so one timer turn may not see them all through.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describe('the dashboard in Kiswahili', () => {
  useFixedTimeZone(3);

  it('greets the member by name and names the cards, figures and buttons in Kiswahili', async () => {
    await act(() => i18n.changeLanguage('sw'));
    await openDashboard();

    expect(screen.getByText(SWAHILI_GREETING)).toBeOnTheScreen();
    expect(screen.getByText('Ada ya uanachama')).toBeOnTheScreen();
    expect(screen.getByText('KES 500.00')).toBeOnTheScreen();
    // The count of bills paid stands inside the Kiswahili sentence, as the back end sent it.
    expect(screen.getByText('Bili zilizolipwa: 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fungua menyu' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Onyesha salio' }));
    expect(screen.getByText('KES 48250.50')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ficha salio' })).toBeOnTheScreen();
    // The pattern has no anchors, so an English word left inside a longer text fails the test too.
    expect(screen.queryByText(/Morning|Afternoon|Evening|Membership Fee|Bill Paid/)).toBeNull();
  });

  it('is drawn again in the new language at once, with no new request', async () => {
    await openDashboard();
    expect(screen.getByText(/^(Morning|Afternoon|Evening), Amina$/)).toBeOnTheScreen();
    // Taken once the load has ended; paths() leaves out the panel's sums, so only the other
    // requests are compared.
    const asked = backEnd.paths().length;

    await act(() => i18n.changeLanguage('sw'));
    expect(screen.getByText(SWAHILI_GREETING)).toBeOnTheScreen();
    expect(screen.getByText(sw.dashboard.accountDetails)).toBeOnTheScreen();
    expect(screen.getByText(sw.dashboard.recent)).toBeOnTheScreen();

    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText(/^(Morning|Afternoon|Evening), Amina$/)).toBeOnTheScreen();
    expect(screen.getByText('Account Details')).toBeOnTheScreen();
    expect(backEnd.paths()).toHaveLength(asked);
  });

  it('says in Kiswahili that the details could not be loaded, with a retry', async () => {
    await act(() => i18n.changeLanguage('sw'));
    // The summary and the utilities list still answer; the load fails at its third path.
    await openDashboard({ '/api/transaction/history': 'drop' });

    expect(screen.getByText(sw.common.requestFailed)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: sw.common.retry })).toBeOnTheScreen();
  });
});
