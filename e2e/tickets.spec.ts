/**
 * Support tickets.
 *
 * Preconditions: a fresh member of the test's own with one answered ticket
 * (POST /sandbox/members with "tickets"), signed in through the app. Asserts what
 * the member sees: a new ticket confirmed, listed when the support screen is opened
 * again, its conversation holding the enquiry, and a reply sent in it showing in
 * the conversation that opens after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInFresh } from './support/freshSignIn';
import { goBack, openFromMenu } from './support/menu';
import { shown } from './support/signIn';

async function openSupport(page: Page): Promise<void> {
  await openFromMenu(page, 'Support');
  await expect(
    shown(page.getByRole('button', { name: 'Create new ticket', exact: true })),
  ).toBeVisible({ timeout: 15_000 });
}

test('a new ticket is listed after reopening the list, and takes a reply', async ({
  page,
  secrets,
}) => {
  await signInFresh(page, secrets, { tickets: true });
  await openSupport(page);
  // The seeded ticket of the fresh member, with its status.
  await expect(shown(page.getByText('Active', { exact: true })).first()).toBeVisible();

  const subject = `Statement for March ${Date.now() % 100000}`;
  const enquiry = 'Please send my March statement by e-mail.';
  await shown(page.getByRole('button', { name: 'Create new ticket', exact: true })).click();
  await shown(page.getByLabel('Subject', { exact: true })).fill(subject);
  await shown(page.getByLabel('Enquiry', { exact: true })).fill(enquiry);
  await shown(page.getByRole('button', { name: 'Create', exact: true })).click();
  await expect(
    page.getByText('Your ticket is processed awaiting approval', { exact: true }),
  ).toBeVisible();
  await expect(
    shown(page.getByRole('button', { name: 'Create new ticket', exact: true })),
  ).toBeVisible();

  // The list is not reloaded in place: the ticket shows once the screen opens again.
  await expect(shown(page.getByText(` Title : ${subject}`, { exact: true }))).toHaveCount(0);
  await goBack(page);
  await openSupport(page);
  const ticket = shown(page.getByText(` Title : ${subject}`, { exact: true }));
  await expect(ticket).toBeVisible();
  await ticket.click();

  const conversation = shown(page.getByTestId('conversation'));
  await expect(conversation.getByText(enquiry, { exact: true })).toBeVisible({ timeout: 15_000 });
  await shown(page.getByLabel('Type a message', { exact: true })).fill('Any news on this?');
  await shown(page.getByRole('button', { name: 'Send', exact: true })).click();
  await expect(page.getByText('Message Sent', { exact: true })).toBeVisible();
  await expect(
    shown(page.getByTestId('conversation')).getByText('Any news on this?', { exact: true }),
  ).toBeVisible({ timeout: 15_000 });
});
