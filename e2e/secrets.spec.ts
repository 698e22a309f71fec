/**
 * No credential is readable in the browser after a member has used the app.
 *
 * Preconditions: a fresh member of the test's own (POST /sandbox/members), signed in
 * through the app with "Remember me" on. The run opens every entry of the side menu, the M-Pesa amount
 * dialog, the card form (a card number and security code typed, nothing paid), the
 * profile with its PIN dialog (a PIN typed, nothing sent) and the profile form. Then
 * it reads the whole browser console and the web storage (localStorage,
 * sessionStorage, every record of the IndexedDB databases, the cookies): none holds the
 * member's password, PIN, bearer token, security code, the card number or the CVC,
 * neither as stored nor inside a base64 text decoded. The sealed boxes are expected in
 * sessionStorage ("logindata" among them, as "Remember me" was on), nothing of them or
 * of the store's key in localStorage, and the key in IndexedDB as a WebCrypto key that
 * cannot be exported.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { type Credential, findLeaks } from './support/leaks';
import { backToDashboard, goBack, openFromMenu } from './support/menu';
import { freshMember, outbox } from './support/sandbox';
import {
  dashboard,
  enterCode,
  enterPin,
  openLogin,
  shown,
  SignInText,
  submitLogin,
} from './support/signIn';

const CARD = '4242424242424242';
const CARD_SHOWN = '4242  4242  4242  4242';
const CVC = '7391';

/** The side menu's entries with the screen each one opens ("Share with Friends" opens none). */
const MENU: readonly (readonly [string, string])[] = [
  ['Deposit', 'DepositPage'],
  ['Withdrawal', 'MpesaWithdrawal'],
  [' Investment Plans', 'InvestPackage'],
  [' Local Bank Transfers', 'LocalBankTransfers'],
  ['International Transfers', 'InternationalBankTransfer'],
  ['Pay Beneficiary', 'InternalTransfers'],
  ['Pay Utility Bills', 'Utilities'],
  ['Apply for Loan', 'LoanRequest'],
  ['Pay Loan', 'Payloan'],
  ['Profile & Settings', 'Profile'],
  ['Account Statements', 'PrintStatement'],
  ['Account Policies', 'Aboutus'],
  ['Support', 'Ticketing'],
  ['FAQs', 'Frequentqueries'],
  ['Location', 'MyMaps'],
];

function screenOf(page: Page, name: string) {
  return shown(page.getByTestId(`screen:${name}`));
}

/** What each screen gets beyond being opened: the dialogs and forms that take credentials. */
const VISITS: Record<string, (page: Page) => Promise<void>> = {
  DepositPage: async (page) => {
    await shown(page.getByTestId('mpesa-deposit')).click();
    const dialog = shown(page.getByTestId('amount-dialog'));
    await dialog.getByPlaceholder('Amount', { exact: true }).fill('1500');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    await shown(page.getByTestId('card-deposit')).click();
    await expect(screenOf(page, 'Mystripedeposit')).toBeVisible();
    await shown(page.getByLabel('Name On Card')).fill('Test Card Holder');
    const number = shown(page.getByLabel('Card Number'));
    await number.pressSequentially(CARD);
    await expect(number).toHaveValue(CARD_SHOWN);
    await shown(page.getByLabel('Expiry month')).fill('12');
    await shown(page.getByLabel('Expiry year')).fill(String(new Date().getFullYear() + 2));
    await shown(page.getByLabel('CVC', { exact: true })).fill(CVC);
    await shown(page.getByLabel('Amount in USD')).fill('10');
    await expect(shown(page.getByTestId('converted-amount'))).toHaveText(/^KES \d/);
    // Not paid: back to the deposit screen.
    await goBack(page);
    await expect(screenOf(page, 'DepositPage')).toBeVisible();
  },
  Profile: async (page) => {
    await shown(page.getByRole('button', { name: 'Update Pin', exact: true })).click();
    const dialog = shown(page.getByTestId('pin-dialog'));
    await dialog.getByLabel('New Pin', { exact: true }).fill('5731');
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    await shown(page.getByRole('button', { name: 'Update Profile', exact: true })).click();
    await expect(screenOf(page, 'UpdateProfile')).toBeVisible();
    await goBack(page);
    await expect(screenOf(page, 'Profile')).toBeVisible();
  },
};

interface StoredItem {
  where: string;
  name: string;
  value: string;
}

/** Everything the page keeps in the browser, as name and text. */
async function webStorage(page: Page): Promise<StoredItem[]> {
  const inPage = await page.evaluate(async () => {
    const items: { where: string; name: string; value: string }[] = [];
    for (const [where, storage] of [
      ['localStorage', window.localStorage],
      ['sessionStorage', window.sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i) ?? '';
        items.push({ where, name, value: storage.getItem(name) ?? '' });
      }
    }
    const describe = (value: unknown): string => {
      if (value instanceof CryptoKey) {
        return `CryptoKey ${value.algorithm.name} extractable=${value.extractable}`;
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return btoa(String.fromCharCode(...bytes));
      }
      return typeof value === 'string' ? value : JSON.stringify(value);
    };
    const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    for (const info of databases) {
      const name = info.name ?? '';
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        values!.forEach((value, i) =>
          items.push({
            where: 'IndexedDB',
            name: `${name}/${storeName}/${String(keys![i])}`,
            value: describe(value),
          }),
        );
      }
      db.close();
    }
    items.push({ where: 'document.cookie', name: '', value: document.cookie });
    return items;
  });
  const cookies = (await page.context().cookies()).map((cookie) => ({
    where: 'cookie',
    name: cookie.name,
    value: cookie.value,
  }));
  return [...inPage, ...cookies];
}

const BASE64_RUN = /[A-Za-z0-9+/_-]{8,}={0,2}/g;

/** The texts that base64 runs inside `text` decode to (standard and URL-safe alphabets). */
function base64Decodings(text: string): string[] {
  const decoded: string[] = [];
  for (const run of text.match(BASE64_RUN) ?? []) {
    for (const offset of [0, 1, 2, 3]) {
      const part = run.slice(offset).replace(/-/g, '+').replace(/_/g, '/');
      decoded.push(Buffer.from(part, 'base64').toString('latin1'));
    }
  }
  return decoded;
}

test('no credential is readable in the console or the web storage after a walk through every screen', async ({
  page,
  secrets,
  browserLog,
  credentialWatch,
}) => {
  test.setTimeout(240_000);
  const member = await freshMember();
  secrets.add(member.password, `the password of ${member.email}`);
  secrets.add(member.pin, `the PIN of ${member.email}`);
  secrets.add(CARD, 'the card number typed');
  secrets.add(CARD_SHOWN, 'the card number as the field shows it');
  secrets.add(CVC, 'the card security code typed');
  secrets.add('5731', 'the new PIN typed into the PIN dialog');

  // Signed in with "Remember me" on, so the remembered fields are written too.
  await openLogin(page);
  const email = shown(page.getByPlaceholder('Email or Zentiq ID', { exact: true }));
  const password = shown(page.getByPlaceholder('Password', { exact: true }));
  // The browser's password manager is offered the fields; the app keeps no password.
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await shown(page.getByRole('switch', { name: 'Remember me' }))
    .first()
    .click();
  const { mark } = await submitLogin(page, member);
  await enterCode(page, { mark, phone: member.phone });
  await expect(shown(page.getByText(SignInText.pinPrompt))).toBeVisible();
  await enterPin(page, member.pin);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

  for (const [title, name] of MENU) {
    await openFromMenu(page, title);
    await expect(screenOf(page, name)).toBeVisible({ timeout: 15_000 });
    await VISITS[name]?.(page);
    await backToDashboard(page);
  }
  await openFromMenu(page, 'Share with Friends');
  await openFromMenu(page, 'Dashboard');
  await expect(dashboard(page)).toBeVisible();

  const tokens = await credentialWatch.bearerTokens();
  expect(tokens.length, 'the walk saw the bearer token').toBeGreaterThan(0);
  const codes = (await outbox(member.phone))
    .map((entry) => entry.code)
    .filter((code): code is string => typeof code === 'string' && code !== '');
  expect(codes.length, 'the sign-in sent a security code').toBeGreaterThan(0);
  const credentials: Credential[] = [
    ...secrets.list(),
    ...tokens.map((value) => ({ value, label: 'the bearer token' })),
    ...codes.map((value) => ({ value, label: `the security code sent to ${member.phone}` })),
  ];

  // The console: the fixture checks it again once the test ends.
  expect(browserLog.entries.length, 'the debug log wrote to the console').toBeGreaterThan(0);
  const consoleLeaks = findLeaks(browserLog.texts(), credentials).map(
    (leak) => `${leak.label} in console entry #${leak.index + 1}`,
  );
  expect(consoleLeaks).toEqual([]);

  // The web storage, as stored and with its base64 texts decoded.
  const stored = await webStorage(page);
  const namesIn = (where: string) =>
    stored.filter((item) => item.where === where).map((item) => item.name);
  expect(namesIn('sessionStorage'), 'the sealed boxes live in the tab session').toEqual(
    expect.arrayContaining(['tolvane.box.account', 'tolvane.box.logindata']),
  );
  expect(
    namesIn('localStorage').filter(
      (name) => name === 'tolvane.storeKey' || /\.box\.(account|logindata|regtoken)$/.test(name),
    ),
    'nothing of the key or the credential boxes in localStorage',
  ).toEqual([]);
  const keys = stored.filter((item) => item.where === 'IndexedDB');
  expect(
    keys.map((item) => item.value),
    'the store key, unexportable, in IndexedDB',
  ).toEqual(['CryptoKey AES-GCM extractable=false']);
  const storageLeaks: string[] = [];
  for (const item of stored) {
    const where = `${item.where} ${JSON.stringify(item.name)}`;
    for (const leak of findLeaks([item.name, item.value], credentials)) {
      storageLeaks.push(`${leak.label} in ${where}`);
    }
    for (const leak of findLeaks(base64Decodings(item.value), credentials)) {
      storageLeaks.push(`${leak.label} in ${where}, base64-decoded`);
    }
  }
  expect([...new Set(storageLeaks)]).toEqual([]);
});
