/**
 * Every control a screen reader reaches carries a role and a label: each
 * screen of the app is rendered (its dialogs opened) over a stored member and
 * a back end that answers its lists with small fixtures, and every pressable
 * element, switch and text field without them is listed. Text follows the
 * system font scale, and figures are read with their currency.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { addressAnswer, nairobiAddress } from '@/models/__fixtures__/address';
import {
  loanPackageJson,
  investmentPackageJson,
  packagesAnswer,
  plansAnswer,
} from '@/models/__fixtures__/loanPackages';
import { sampleAccount } from '@/models/__fixtures__/records';
import { loanJson, wrapped } from '@/models/__fixtures__/statements';
import { chatsAnswer, messageJson, supportAnswer, twoTickets } from '@/models/__fixtures__/support';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { resetToasts } from '@/platform/fakes/toast';
import type { JsonValue } from '@/services/api/json';
import { resetTransport } from '@/services/api/transport';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';
import { signedIn } from '@/test/backends/signInBackend';
import { COUNTRIES, DIRECTORY, US_BANKS } from '@/test/backends/transferBackend';
import { fakeBackend, json, notFound, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';

import { DASHBOARD_ANSWERS } from './dashboard/__fixtures__/dashboardBackEnd';
import { billersAnswer } from './utilities/__fixtures__/billsBackend';

// The factories return the fakes through `requireActual`, so the screens and the `resetToasts`
// imported above work on the same module instance and its state.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/fakes/share'));
jest.mock('@/platform/contacts', () => jest.requireActual('@/platform/fakes/contacts'));

/**
 * Passes the fixture on as a value instead of text: the loan fixture holds bigints such as `7n`,
 * which `JSON.stringify` throws on.
 */
const decoded = (value: JsonValue): Reply => ({ json: value });

/** Small answers for every list a screen reads when it opens. */
const ANSWERS: Record<string, () => Reply> = {
  ...Object.fromEntries(
    Object.entries(DASHBOARD_ANSWERS).map(([route, reply]) => [route, () => reply]),
  ),
  '/api/loan-history': () =>
    decoded(wrapped('loan_history', [loanJson({ id: 7n, status: 1n, amount: '5375.00' })])),
  '/api/get/card/details': () =>
    json({
      'Saved Card Number': '4000056655665556',
      'Saved Card Month': '09',
      'Saved Card Year': '2030',
    }),
  // The conversion service, at the sandbox's rate.
  '/fixer/convert': () => json({ success: true, result: 1292.5 }),
  '/api/transfer/otherbank': () => json(COUNTRIES),
  '/api/banks/transfer/7': () => json(US_BANKS),
  '/api/get-all-users': () => json(DIRECTORY),
  '/api/fixed-deposit-package': () => decoded(packagesAnswer([investmentPackageJson()])),
  '/api/loan-package': () => decoded(plansAnswer([loanPackageJson()])),
  '/api/jenga/billers/all': () => json(billersAnswer()),
  '/api/get-user-address': () => json(addressAnswer(nairobiAddress)),
  '/api/support': () => json(supportAnswer(twoTickets)),
  '/api/support/12': () =>
    json(
      chatsAnswer([
        messageJson(12, 1, 'My deposit is missing.'),
        messageJson(12, 2, 'We are on it.'),
      ]),
    ),
};

/**
 * One state of one screen to walk. Without `width` the screen is rendered 400 wide; `open` runs
 * after the first answers have settled, so it can press what those answers brought up.
 */
interface ScreenCase {
  name: string;
  route: string;
  params?: object;
  width?: number;
  /** Brings the screen to the state walked (a dialog opened). */
  open?: () => void | Promise<void>;
}

/**
 * The async `act` waits for the promises and state updates the press sets off, so callers must
 * await it before querying the tree again.
 */
const press = (element: ReactTestInstance) =>
  act(async () => {
    fireEvent.press(element);
  });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Each row becomes two tests below, and a screen with several dialogs has a row for each. The
 * `open` steps are functions because the queries in them need a rendered screen, which does not
 * exist yet when this table is built.
 */
const SCREENS: ScreenCase[] = [
  { name: 'Splash', route: 'Splash' },
  { name: 'UserLogin', route: 'UserLogin', params: { pinReset: false } },
  { name: 'PinPage', route: 'PinPage' },
  { name: 'PinOtp', route: 'PinOtp', params: { ...signedIn, pinReset: false } },
  { name: 'SetNewPin', route: 'SetNewPin' },
  { name: 'UserRegistration', route: 'UserRegistration' },
  { name: 'OtpScreen', route: 'OtpScreen' },
  { name: 'ForgotPassword', route: 'ForgotPassword' },
  { name: 'ForgotCreds', route: 'ForgotCreds' },
  { name: 'MainScreen on a phone', route: 'MainScreen' },
  { name: 'MainScreen on a desktop', route: 'MainScreen', width: 1200 },
  {
    name: 'MainScreen, balance shown and quick actions open',
    route: 'MainScreen',
    // Awaited in turn, so the second button is looked up in the tree the first press left behind.
    open: async () => {
      await press(button('Show balance'));
      await press(button('Transact'));
    },
  },
  {
    name: 'MainScreen, side menu open',
    route: 'MainScreen',
    open: () => press(button('Open menu')),
  },
  {
    name: 'DepositPage, amount dialog',
    route: 'DepositPage',
    open: () => press(screen.getByTestId('mpesa-deposit')),
  },
  {
    name: 'DepositPage, paybill dialog',
    route: 'DepositPage',
    open: () => press(button('Use paybill to make the deposit')),
  },
  { name: 'Mystripedeposit', route: 'Mystripedeposit' },
  { name: 'MpesaWithdrawal', route: 'MpesaWithdrawal' },
  {
    name: 'InvestPackage, amount dialog',
    route: 'InvestPackage',
    // The package comes from a back-end answer, so `findByTestId` waits for it to appear where a
    // `getBy` query could throw too early.
    open: async () => press(await screen.findByTestId('request-package:1')),
  },
  { name: 'LocalBankTransfers', route: 'LocalBankTransfers' },
  { name: 'InternationalBankTransfer', route: 'InternationalBankTransfer' },
  {
    name: 'FormTwo',
    route: 'FormTwo',
    params: { countryTitle: 'United States', bankCode: 'CHASUS33', currency: 'USD' },
  },
  { name: 'InternalTransfers', route: 'InternalTransfers' },
  { name: 'Contactlist', route: 'Contactlist' },
  {
    name: 'Utilities, bill dialog',
    route: 'Utilities',
    open: () => press(button('Kplc postpay ')),
  },
  {
    name: 'Utilities, airtime dialog',
    route: 'Utilities',
    open: () => press(button('Safaricom')),
  },
  { name: 'LoanRequest', route: 'LoanRequest' },
  {
    name: 'Aprreview, amount dialog',
    route: 'Aprreview',
    params: { id: '8', minimum: '500', maximum: '50000', percent: '10.0', duration: '30' },
    open: async () => {
      // Calls the switch's handler with `true`, the value a real toggle reports, before the loan
      // is requested.
      fireEvent(screen.getByRole('switch'), 'valueChange', true);
      await press(button('Request Loan'));
    },
  },
  {
    name: 'Payloan, repayment dialog',
    route: 'Payloan',
    // The 7 is the id of the loan answered for `/api/loan-history` above; the two must change
    // together.
    open: async () => press(await screen.findByTestId('pay-loan:7')),
  },
  {
    name: 'Profile, PIN dialog',
    route: 'Profile',
    open: () => press(button('Update Pin')),
  },
  { name: 'UpdateProfile', route: 'UpdateProfile' },
  { name: 'PrintStatement', route: 'PrintStatement', params: { title: 'Transcation Statements' } },
  { name: 'Aboutus', route: 'Aboutus' },
  { name: 'Ticketing', route: 'Ticketing' },
  {
    name: 'Ticketupdate',
    route: 'Ticketupdate',
    params: { title: 'Card deposit not showing', firstMessage: 'My deposit is missing.', id: 12 },
  },
  { name: 'Frequentqueries', route: 'Frequentqueries' },
  { name: 'MyMaps', route: 'MyMaps' },
];

/**
 * Host names React Native gives its switch on iOS and on Android.
 */
const SWITCH_TYPES = new Set(['RCTSwitch', 'AndroidSwitch']);

/**
 * A label of blanks only counts as missing, and so does anything that is not a string.
 */
function nonEmpty(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * `none` is a role that tells a reader nothing, so it counts as no role. `accessibilityRole` wins
 * when both props are set.
 */
function roleOf(props: Record<string, unknown>): unknown {
  const role = props.accessibilityRole ?? props.role;
  return role === 'none' ? undefined : role;
}

/**
 * `??` passes over null and undefined only: an empty `accessibilityLabel` hides a good
 * `aria-label` and the control is then listed. `aria-labelledby` holds an id, not words, so its
 * presence is enough here and its target is not looked up.
 */
function labelOf(props: Record<string, unknown>): unknown {
  return props.accessibilityLabel ?? props['aria-label'] ?? props['aria-labelledby'];
}

/** The text a sighted member sees in an element, to name it in the failure list. */
function visibleText(node: ReactTestInstance): string {
  // Collects the strings depth first, in the order they are drawn. They are children of the
  // innermost host only, so passing through the composite wrappers does not repeat them.
  const parts: string[] = [];
  const visit = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') parts.push(n);
    else n.children.forEach(visit);
  };
  visit(node);
  // Pieces are joined without a separator, then runs of white space shrink to one blank: "KES "
  // and "500" give "KES 500", but "Pay" and "Loan" give "PayLoan". The cut at 40 characters also
  // binds `readAs`, which can never match a longer text by its content.
  return parts.join('').replace(/\s+/g, ' ').trim().slice(0, 40);
}

/** The nearest test ids around an element, to find it in the source. */
function placeOf(node: ReactTestInstance): string {
  const ids: string[] = [];
  // Starts at the element itself and climbs until two ids are found, nearest first, as in "amount
  // < dialog". Composite parents are passed over, since they often carry the same id as their host
  // and would repeat it.
  for (let n: ReactTestInstance | null = node; n && ids.length < 2; n = n.parent) {
    if (typeof n.type === 'string' && n.props.testID) ids.push(String(n.props.testID));
  }
  return ids.length > 0 ? ids.join(' < ') : 'the screen';
}

type Kind = 'pressable' | 'switch' | 'text field';

/**
 * Sorts host elements by what a person can do with them; undefined means it is no control. The
 * type is tested before the handlers, so a field or switch that also has a press handler keeps its
 * own kind, and a text field is not asked for a role.
 */
function kindOf(node: ReactTestInstance): Kind | undefined {
  // Composites are left out so that a control counts once, at its host, and not again for every
  // wrapper around it.
  if (typeof node.type !== 'string') return undefined;
  if (String(node.type) === 'TextInput') return 'text field';
  if (SWITCH_TYPES.has(node.type)) return 'switch';
  // Pressable, the Touchables and pressable texts all hand their host an onClick.
  if (node.props.onClick !== undefined || node.props.onPress !== undefined) return 'pressable';
  return undefined;
}

/** Hidden from screen readers on every platform, with all it holds (a closed drawer, decoration). */
function hiddenFromReaders(node: ReactTestInstance): boolean {
  // One hidden ancestor is enough, so the walk goes up to the root. Props that work on one
  // platform only, such as `accessibilityElementsHidden` on iOS, do not count by themselves.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type === 'string' && n.props['aria-hidden'] === true) return true;
  }
  return false;
}

/** Host elements a person can press, toggle or type into that lack a role or a label. */
function unlabelledControls(): string[] {
  const found: string[] = [];
  // `findAll` also looks inside matches, so a button within a pressable card is checked as well as
  // the card.
  const controls = screen.UNSAFE_root.findAll(
    (n) => kindOf(n) !== undefined && !hiddenFromReaders(n),
  );
  for (const node of controls) {
    const kind = kindOf(node)!;
    const props = node.props as Record<string, unknown>;
    // A text field is one by its kind; it still needs a name.
    const roleMissing = kind !== 'text field' && !nonEmpty(roleOf(props));
    const labelMissing = !nonEmpty(labelOf(props));
    if (!roleMissing && !labelMissing) continue;
    // Keeps only the faults that apply; after the `continue` above there is at least one.
    const what = [roleMissing ? 'no role' : null, labelMissing ? 'no label' : null].filter(Boolean);
    const id = ` in ${placeOf(node)}`;
    const hint = props.placeholder ? ` placeholder="${String(props.placeholder)}"` : '';
    // A field without a name under the test id "amount" reads: text field in amount
    // placeholder="0.00" "": no label.
    found.push(`${kind}${id}${hint} "${visibleText(node)}": ${what.join(', ')}`);
  }
  return found;
}

/** Texts and fields drawn at a fixed size, whatever the member's font scale. */
function fixedScaleTexts(): string[] {
  // A multiplier of 1 pins the text to its base size just as switching scaling off does. A cap
  // above it, say 1.5, passes because the text can still grow.
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (n.props.allowFontScaling === false || n.props.maxFontSizeMultiplier === 1),
  ).map((n) => `${String(n.type)} "${visibleText(n)}"`);
}

let logSpy: jest.SpyInstance;

// The boxes must be open before the member is stored in them, and both must be done before a
// screen renders, since screens read the stored member.
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetToasts();
  await openBoxes(createFakeStorePlatform());
  Boxes.getAccount().putFirst(sampleAccount);
  // Answers are chosen by path alone, whatever the method or body. A path without an entry gets a
  // not-found reply.
  fakeBackend((request) => {
    const answer = ANSWERS[request.path];
    return answer ? answer() : notFound();
  });
});

// Clears what the next test would otherwise inherit: the transport, the open boxes and the
// silenced `console.log`.
afterEach(() => {
  resetTransport();
  closeBoxesForTests();
  logSpy.mockRestore();
});

/**
 * Renders a row and brings it to the state to be walked. The caller unmounts the returned view if
 * it needs to.
 */
async function openScreen(row: ScreenCase) {
  const view = renderWithNavigation({
    routes: [{ name: row.route, params: row.params }],
    width: row.width ?? 400,
  });
  // An empty async `act` lets pending promises and the updates they cause run. The second round
  // catches work that the first one started, such as a state change that follows an answer.
  await act(async () => {});
  await act(async () => {});
  await row.open?.();
  // Settles what the opened dialog itself set going, so the walk sees its final content.
  await act(async () => {});
  return view;
}

// Each row is wrapped as a name and row pair because `%s` prints the first item as the title; the
// callback has no other use for the name.
describe.each(SCREENS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it('gives every pressable control, switch and text field a role and a label', async () => {
    const view = await openScreen(row);
    // Comparing with an empty list, not a count, makes a failure print every control at fault.
    expect(unlabelledControls()).toEqual([]);
    view.unmount();
  });

  it('lets every text follow the system font scale', async () => {
    const view = await openScreen(row);
    expect(fixedScaleTexts()).toEqual([]);
    view.unmount();
  });
});

/**
 * Elements a screen reader reads as `words`: by their label, or a text by its
 * content when it carries no label of its own.
 */
function readAs(words: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((n) => {
    if (typeof n.type !== 'string' || hiddenFromReaders(n)) return false;
    const label = labelOf(n.props as Record<string, unknown>);
    // A label replaces the content: a text "48250.50" labelled "KES 48250.50" is found under the
    // label and not under its own digits.
    if (nonEmpty(label)) return label === words;
    return String(n.type) === 'Text' && visibleText(n) === words;
  });
}

describe('figures are read with their currency', () => {
  it('the dashboard balance, once shown, reads "KES 48250.50"', async () => {
    await openScreen({ name: 'dashboard', route: 'MainScreen' });
    await press(button('Show balance'));
    // Exactly one, so the test fails when the figure is unlabelled and also when a reader would
    // meet it twice.
    expect(readAs('KES 48250.50')).toHaveLength(1);
  });

  it.each([
    ['Pay Beneficiary', 'KES 2500.00'],
    ['Investments', 'KES 10000.00'],
    ['1 Loans', 'KES 12500.00'],
  ])('the "%s" card reads its figure %p after its name', async (name, figure) => {
    await openScreen({ name: 'dashboard', route: 'MainScreen' });
    // The name is anchored at the start and followed by a blank, so the figure must come later in
    // the label. It goes into the pattern unescaped; a name with characters such as "(" or "+"
    // would need escaping.
    const card = screen.getByRole('button', { name: new RegExp(`^${name} `) });
    expect(String(card.props.accessibilityLabel)).toContain(figure);
  });

  it('the recent transactions read their amounts with the currency', async () => {
    await openScreen({ name: 'dashboard', route: 'MainScreen' });
    const rows = screen.getAllByTestId('recent-row');
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Finds the bare figure, such as "-250.00", which must then be labelled "KES -250.00".
      // `getByText` throws if a row holds no such text or two of them.
      const amount = within(row).getByText(/^-?\d+(\.\d+)?$/);
      expect(amount.props.accessibilityLabel).toBe(`KES ${visibleText(amount)}`);
    }
  });

  it('the membership fee reads "KES 500.00"', async () => {
    await openScreen({ name: 'dashboard', route: 'MainScreen' });
    expect(readAs('KES 500.00')).toHaveLength(1);
  });

  it('the ring of the account-details panel reads both figures with a spaced currency', async () => {
    // 1200 lies above the 1100 from which `widthClassOf` answers desktop.
    await openScreen({ name: 'dashboard', route: 'MainScreen', width: 1200 });
    // Accepts "KES 250 of KES 1000.50" and rejects "KES250 of KES1000.50", where the blank after
    // the currency is missing.
    expect(screen.getByTestId('ring-chart').props.accessibilityLabel).toMatch(
      /^KES \d+(\.\d+)? of KES \d+(\.\d+)?$/,
    );
  });

  it("the card deposit's shilling value reads with its currency", async () => {
    await openScreen({ name: 'card', route: 'Mystripedeposit' });
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Amount in USD'), '10');
    });
    await act(async () => {});
    const converted = screen.getByTestId('converted-amount');
    // The fake service answers 1292.5 whatever amount is sent, so only the form of the text is
    // checked, not the sum.
    expect(visibleText(converted)).toMatch(/^KES \d+(\.\d+)?$/);
    expect(readAs(visibleText(converted))).toHaveLength(1);
  });
});

describe('the font scale in the source', () => {
  // Walks the folders below `dir` and returns full paths of the `.ts` and `.tsx` files, leaving
  // tests out: `toast.tsx` is kept, `Aboutus.test.tsx` is not.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return sourceFiles(full);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
  }

  // Reads the source as text, which also covers states and branches that no row above renders.
  it('no component turns the system font scale off', () => {
    const root = path.join(__dirname, '..');
    // Catches `allowFontScaling={false}`, `allowFontScaling: false` and
    // `maxFontSizeMultiplier={1}`. The lookahead after the 1 lets `{1.5}` and `{12}` through.
    const offenders = sourceFiles(root).filter((file) =>
      /allowFontScaling\s*(=\s*\{\s*false\s*\}|:\s*false)|maxFontSizeMultiplier\s*[=:]\s*\{?\s*1(?![\d.])/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(offenders.map((file) => path.relative(root, file))).toEqual([]);
  });
});
