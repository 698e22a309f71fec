/**
 * The harness's own promise: every credential of the sandbox's members that a
 * page writes to the browser console is found (and would fail the test), while
 * its masked form and look-alike numbers are not, and no record id of the run
 * can be one; console errors fail a test unless they are expected ones.
 */
import type { Page } from '@playwright/test';

import { unexpectedErrors } from './support/consoleErrors';
import { expect, test } from './support/fixtures';
import { FIRST_RECORD_ID } from './support/harness';
import { findLeaks } from './support/leaks';
import {
  codeAfter,
  freshMember,
  MEMBER,
  NON_MEMBER,
  outboxMark,
  sandboxUrl,
} from './support/sandbox';

/** Signs in through the sandbox from the page (as the app does) and returns the login answer's token. */
function signInFromPage(page: Page, account: { email: string; password: string }) {
  // The function runs in the browser and cannot see this file's variables, so the address and
  // credentials go in as an argument. Sending the request from the page is what lets the watch see
  // its answer.
  return page.evaluate(
    async ({ base, email, password }) => {
      const body = new URLSearchParams({ email, password });
      const answer = await fetch(`${base}/api/user/login`, { method: 'POST', body });
      return ((await answer.json()) as { token: string }).token;
    },
    { base: sandboxUrl(), email: account.email, password: account.password },
  );
}

// The tests that log a secret or raise an error on purpose end by clearing the log, since what
// they left there would otherwise fail them.
test.describe('credential watch on the browser console', () => {
  // Both seeded accounts share one password: one entry covers it.
  const seeded = [
    {
      what: 'the seeded password',
      value: MEMBER.password,
      label: `the password of ${MEMBER.email}`,
    },
    { what: "the member's PIN", value: MEMBER.pin, label: `the PIN of ${MEMBER.email}` },
    {
      what: "the non-member's PIN",
      value: NON_MEMBER.pin,
      label: `the PIN of ${NON_MEMBER.email}`,
    },
  ];
  // Registers one test per entry. The value is logged as a field of an object, so it has to be
  // found in the object's printed form and not just in a plain string.
  for (const { what, value, label } of seeded) {
    test(`finds ${what} inside a logged object`, async ({ page, browserLog, credentialWatch }) => {
      await page.goto('/');
      await page.evaluate((v) => console.log('sent', { email: 'someone', secret: v }), value);
      expect((await credentialWatch.leaks()).map((leak) => leak.label)).toContain(label);
      browserLog.clear();
    });
  }

  test('finds a card number the test registered', async ({
    page,
    secrets,
    browserLog,
    credentialWatch,
  }) => {
    secrets.add('4111111111111111', 'the card number typed in this test');
    await page.goto('/');
    // The spaces are removed in the page, so the console receives the sixteen digits exactly as
    // they were registered above.
    await page.evaluate(() => console.warn('card', '4111 1111 1111 1111'.replaceAll(' ', '')));
    expect(await credentialWatch.leaks()).toEqual([
      { label: 'the card number typed in this test', index: expect.any(Number) },
    ]);
    browserLog.clear();
  });

  test('finds the token of a login answer and a token the page sent', async ({
    page,
    browserLog,
    credentialWatch,
  }) => {
    await page.goto('/');
    const token = await signInFromPage(page, NON_MEMBER);
    // The page may have the token before the watch has taken it from the answer, hence the
    // polling.
    await expect.poll(() => credentialWatch.bearerTokens()).toContain(token);
    await page.evaluate((t) => console.log(`signed in with ${t}`), token);

    // No login answer ever contains this value, so the watch can learn it only from the
    // Authorization header of the request below.
    const sentOnly = 'c0ffee5e7b1a4d2e9f80';
    await page.evaluate(
      async ({ base, t }) => {
        await fetch(`${base}/api/user/details`, {
          headers: { Authorization: `Bearer ${t}` },
        }).catch(() => null);
        console.info('retrying with', t);
      },
      { base: sandboxUrl(), t: sentOnly },
    );
    const leaks = await credentialWatch.leaks();
    // One leak is the login token logged earlier, the other the token that was only sent.
    expect(leaks.filter((leak) => leak.label === 'a bearer token of this test')).toHaveLength(2);
    browserLog.clear();
  });

  test('finds a security code from the outbox, also in an uncaught error', async ({
    page,
    browserLog,
    credentialWatch,
  }) => {
    await page.goto('/');
    // Taken before the code is requested, so that the look-up below returns this code and not one
    // sent earlier to the same phone.
    const mark = await outboxMark();
    const token = await signInFromPage(page, MEMBER);
    const status = await page.evaluate(
      async ({ base, t }) =>
        (await fetch(`${base}/api/test/sms/otp`, { headers: { Authorization: `Bearer ${t}` } }))
          .status,
      { base: sandboxUrl(), t: token },
    );
    expect(status).toBe(200);
    const code = await codeAfter(mark, MEMBER.phone);
    // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would reject the
    // evaluate call and fail the test here instead.
    await page.evaluate((c) => {
      setTimeout(() => {
        throw new Error(`code ${c} was refused`);
      }, 0);
    }, code);
    await expect
      .poll(async () => (await credentialWatch.leaks()).map((leak) => leak.label))
      .toContain(`the security code sent to ${MEMBER.phone}`);
    browserLog.clear();
  });

  test('finds a PIN in a sentence, a quoted text and a query', async ({
    page,
    browserLog,
    credentialWatch,
  }) => {
    await page.goto('/');
    // The PIN stands next to a different mark in each text: a space and a full stop, quotation
    // marks, then an equals sign and an ampersand.
    const texts = [`PIN ${MEMBER.pin}.`, `{"pin":"${MEMBER.pin}"}`, `pin=${MEMBER.pin}&x=1`];
    await page.evaluate((all) => all.forEach((text) => console.log(text)), texts);
    // Expects one leak per text, three in all; the messages may reach the log after the page call
    // has returned.
    await expect
      .poll(async () => (await credentialWatch.leaks()).map((leak) => leak.index).length)
      .toBe(texts.length);
    browserLog.clear();
  });

  test('lets masked values, references, amounts and longer numbers pass', async ({
    page,
    browserLog,
    credentialWatch,
  }) => {
    await page.goto('/');
    // With a PIN of 1234 the page logs the reference 912341, a script position ending in :1234:17,
    // the id MWD1234QX and the amounts 1234.00 and 1234,50. The digits are there each time, but as
    // part of something longer.
    await page.evaluate(
      ({ pin }) => {
        console.log('login', { password: '****', pin: '****', token: '****' });
        console.log(`reference 9${pin}1 at http://127.0.0.1:1/index.js:${pin}:17`);
        console.log('history', { trxid: `MWD${pin}QX`, amount: `${pin}.00`, due: `${pin},50` });
      },
      { pin: MEMBER.pin },
    );
    // Without this wait, an empty list of leaks could simply mean that nothing had been logged
    // yet.
    await expect.poll(() => browserLog.contains('****')).toBe(true);
    expect(await credentialWatch.leaks()).toEqual([]);
  });
});

/** A fresh member's full sign-in through the sandbox from Node: the confirmed token. */
async function tokenOf(member: { email: string; password: string; phone: string }) {
  const base = sandboxUrl();
  const login = await fetch(`${base}/api/user/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: member.email, password: member.password }),
  });
  const { token } = (await login.json()) as { token: string };
  const bearer = { Authorization: `Bearer ${token}` };
  // The mark must come before the request for the code, or the new code could fall before it.
  const mark = await outboxMark();
  await fetch(`${base}/api/test/sms/otp`, { headers: bearer });
  const otp = await codeAfter(mark, member.phone);
  await fetch(`${base}/api/sms/otp/verify`, {
    method: 'POST',
    headers: bearer,
    body: new URLSearchParams({ otp }),
  });
  // The token is the one from the login answer: verifying the code confirms it and does not
  // replace it.
  return token;
}

/** Every record id of an answer (`id`, and a ticket message's `support_id`), at any depth. */
function recordIds(value: unknown, found: number[] = []): number[] {
  // The recursive calls add to the same array, and repeated ids are kept. For example, {id: 7,
  // messages: [{id: 8, support_id: 7}]} gives 7, 8, 7. Null is ruled out explicitly because its
  // type is also "object".
  if (Array.isArray(value)) value.forEach((item) => recordIds(item, found));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if ((key === 'id' || key === 'support_id') && typeof item === 'number') found.push(item);
      else recordIds(item, found);
    }
  }
  return found;
}

test.describe('record ids of the run', () => {
  test('are too long to be taken for a PIN or a security code', async ({ secrets }) => {
    const member = await freshMember({ history: 2, tickets: true });
    secrets.add(member.pin, 'the PIN of the fresh member');
    const token = await tokenOf(member);
    const answers: unknown[] = [];
    for (const path of ['/api/transaction/history', '/api/loan-history', '/api/support']) {
      const answer = await fetch(`${sandboxUrl()}${path}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      answers.push(await answer.json());
    }
    const ids = recordIds(answers);
    // Guards the loop below, which would pass without checking anything if no ids were found.
    expect(ids.length).toBeGreaterThan(10);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(FIRST_RECORD_ID);
    // Logged as the app logs the records it reads, nothing of them reads as the PIN.
    const logged = answers.map((answer) => `decoded ${JSON.stringify(answer)}`);
    expect(findLeaks(logged, [{ value: member.pin, label: 'the PIN' }])).toEqual([]);
    // Seven digits and more: longer than a PIN (4) or a security code (6).
    expect(String(FIRST_RECORD_ID).length).toBeGreaterThan(6);
  });
});

test.describe('errors on the browser console', () => {
  test('a React warning and an uncaught error are kept, an error answer is not', async ({
    page,
    browserLog,
    credentialWatch,
  }) => {
    await page.goto('/');
    await page.evaluate(async (base) => {
      // An error status does not reject a fetch; the browser reports it on the console by itself,
      // and that is the entry looked for at the end.
      await fetch(`${base}/api/no-such-path`).catch(() => null);
      console.error('React does not recognize the `%s` prop on a DOM element.', 'fooBar');
      setTimeout(() => {
        throw new Error('left uncaught');
      }, 0);
    }, sandboxUrl());
    await expect
      .poll(async () => {
        await credentialWatch.leaks();
        // The order is fixed: console.error runs at once, the timer's error afterwards. The 404
        // entry must be missing from this list.
        return unexpectedErrors(browserLog.entries).map((entry) => entry.kind);
      })
      .toEqual(['console.error', 'page error']);
    // The unfiltered log does hold the 404, so it was recorded and then counted as expected, not
    // overlooked.
    expect(browserLog.entries.map((entry) => entry.text)).toContainEqual(
      expect.stringMatching(/^Failed to load resource: the server responded with a status of 404/),
    );
    browserLog.clear();
  });
});
