/*
 * Exercises the two ways a member gets back into an account, a password reset link and e-mailed
 * credentials, by posting requests to a sandbox app and reading both its answer and its outbox.
 * Every test builds its own app, so mails and changed passwords never carry over from one test to
 * the next. Generated values such as the Zentiq ID come from a login answer, which has to happen
 * while the member's original password still works. Answers are compared as rendered text, because
 * the wording is what tells one outcome from another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, login, makeSandbox, render, type SandboxApp } from './signInHelpers';
import { AMINA, BARAKA } from '../src/identity/seedData';

/**
 * EMAIL_ONLY is a substring of this text, so an answer blaming both fields matches both constants.
 * ID_ONLY is not, because here "zentiq-id" follows the e-mail entry instead of "error: {".
 */
const BOTH =
  '{error: {email: [The selected email is invalid.], zentiq-id: [The selected zentiq-id is invalid.]';
const ID_ONLY = 'error: {zentiq-id: [The selected zentiq-id is invalid';
const EMAIL_ONLY = 'error: {email: [The selected email is invalid.]';
const SENT = 'We have e-mailed your password reset link!';

/**
 * Logs in without naming a password, so it relies on the helper's default and must run before a
 * test changes that member's password.
 */
async function zentiqId(app: SandboxApp, email: string): Promise<string> {
  return (await login(app, email)).user.username as string;
}

describe('password reset link', () => {
  it('answers each unknown combination with the one text the app looks for', async () => {
    const { app } = makeSandbox();
    const aminaId = await zentiqId(app, AMINA.email);
    const barakaId = await zentiqId(app, BARAKA.email);
    // Each row is e-mail, Zentiq ID and expected text. An empty ID draws no complaint of its own.
    // In the fourth row both values exist but belong to different members, and the ID gets the
    // blame; in the last two a real ID does not help a wrong e-mail.
    const cases: [string, string, string][] = [
      ['nobody@tolvane.test', 'ZT999999', BOTH],
      ['nobody@tolvane.test', '', EMAIL_ONLY],
      [AMINA.email, 'ZT999999', ID_ONLY],
      [AMINA.email, barakaId, ID_ONLY],
      ['nobody@tolvane.test', aminaId, EMAIL_ONLY],
      ['not-an-address', aminaId, EMAIL_ONLY],
    ];
    for (const [email, id, expected] of cases) {
      const res = await call(app, 'POST', '/api/send/reset-link', {
        fields: { email, 'zentiq-id': id },
      });
      const rendered = render(res.body);
      // filter keeps the order of this list, so found[0] is the first listed text that matches.
      // For the first case found is [BOTH, EMAIL_ONLY]; with EMAIL_ONLY listed first, that case
      // would fail.
      const found = [BOTH, ID_ONLY, EMAIL_ONLY, SENT].filter((t) => rendered.includes(t));
      // The app tests "both" before "ID only"; an answer about the e-mail alone must not also match "both".
      assert.equal(found[0], expected, `${email} / ${id}: ${rendered}`);
      if (expected === EMAIL_ONLY) assert.ok(!rendered.includes(BOTH));
    }
    // Read once after all six requests, so a single stray mail from any of them, or from the two
    // logins, fails the test.
    const outbox = (await call(app, 'GET', '/sandbox/outbox')).body as unknown[];
    assert.equal(outbox.length, 0, 'nothing is sent for a refused request');
  });

  it('sends the link on the e-mail alone when the Zentiq ID is left empty', async () => {
    const { app } = makeSandbox();
    const res = await call(app, 'POST', '/api/send/reset-link', {
      fields: { email: BARAKA.email, 'zentiq-id': '' },
    });
    assert.ok(render(res.body).includes(SENT));
    const [mail] = (await call(app, 'GET', '/sandbox/outbox')).body as Record<string, string>[];
    assert.equal(mail?.to, BARAKA.email);
  });

  it('e-mails a single-use link that sets a new password', async () => {
    const { app } = makeSandbox();
    const id = await zentiqId(app, AMINA.email);
    // The address is typed in capitals, yet the mail must go to the address as the seed data
    // spells it.
    const res = await call(app, 'POST', '/api/send/reset-link', {
      token: '',
      fields: { email: AMINA.email.toUpperCase(), 'zentiq-id': id },
    });
    assert.ok(render(res.body).includes(SENT));

    const [mail] = (await call(app, 'GET', '/sandbox/outbox')).body as Record<string, string>[];
    assert.equal(mail?.to, AMINA.email);
    assert.equal(mail?.kind, 'reset-link');
    // Captures only the path, which app.request can take directly. With no mail or no match the
    // result is undefined, and the assertion below then prints the mail's text.
    const link = /http:\/\/127\.0\.0\.1:8787(\/password\/reset\/[A-Za-z0-9_-]+)/.exec(
      mail?.text ?? '',
    )?.[1];
    assert.ok(link, mail?.text);

    // Opening the page must not use the link up, since both posts below go to the same link.
    assert.equal((await app.request(link)).status, 200);
    // A refused attempt must leave the link usable too: the next post repeats it with matching
    // passwords and expects 200.
    const mismatch = await app.request(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        password: 'Kisumu#2026x',
        password_confirmation: 'other',
      }).toString(),
    });
    assert.equal(mismatch.status, 400);
    const saved = await app.request(link, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        password: 'Kisumu#2026x',
        password_confirmation: 'Kisumu#2026x',
      }).toString(),
    });
    assert.equal(saved.status, 200);

    // The former password has to stop working, not merely be joined by the new one.
    assert.equal(
      (
        await call(app, 'POST', '/api/user/login', {
          fields: { email: AMINA.email, password: 'Tolvane#2026' },
        })
      ).status,
      401,
    );
    await login(app, AMINA.email, 'Kisumu#2026x');
    assert.equal((await app.request(link)).status, 404, 'the link works once');
  });

  it('refuses made-up reset links without echoing them', async () => {
    const { app } = makeSandbox();
    // The second path uses only characters a real link may hold but was never issued; the third
    // decodes to a script tag, which the page must not repeat unescaped.
    for (const path of [
      '/password/reset/short',
      `/password/reset/${'A'.repeat(43)}`,
      '/password/reset/%3Cscript%3E',
    ]) {
      const res = await app.request(path);
      assert.equal(res.status, 404, path);
      assert.ok(!(await res.text()).includes('<script>'));
    }
  });
});

describe('credential retrieval', () => {
  it('e-mails the Zentiq ID only for a matching account number and national id', async () => {
    const { app } = makeSandbox();
    const { user } = await login(app, AMINA.email);
    // The flag says whether the success text is expected. In the second row both numbers are real
    // but belong to different members, so matching each on its own would wrongly pass.
    const cases: [Record<string, string>, boolean][] = [
      [
        { tolvane_account_number: user.account_number as string, national_id: AMINA.idNumber },
        true,
      ],
      [
        { tolvane_account_number: user.account_number as string, national_id: BARAKA.idNumber },
        false,
      ],
      [{ tolvane_account_number: '', national_id: AMINA.idNumber }, false],
      [{ tolvane_account_number: "1' OR '1'='1", national_id: "1' OR '1'='1" }, false],
    ];
    for (const [fields, ok] of cases) {
      const res = await call(app, 'POST', '/api/v2/forgot-creds', { fields });
      assert.equal(
        render(res.body).includes('We have emailed you, your account credentials'),
        ok,
        JSON.stringify(fields),
      );
    }
    const outbox = (await call(app, 'GET', '/sandbox/outbox')).body as Record<string, string>[];
    // Four requests and one mail: the three refused ones sent nothing.
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0]?.to, AMINA.email);
    assert.equal(outbox[0]?.kind, 'credentials');
    assert.ok(outbox[0]?.text?.includes(user.username as string));
    assert.ok(!outbox[0]?.text?.includes('Tolvane#2026'), 'no password is ever e-mailed');
  });
});
