/**
 * The fault matrix of support tickets: the list, a new ticket, one ticket's
 * conversation and a reply in it. The member starts with one answered ticket.
 */
import type { Page } from '@playwright/test';

import { faultMatrix } from '../support/faultMatrix';
import { expect } from '../support/fixtures';
import { openFromMenu } from '../support/menu';
import { shown } from '../support/signIn';

/**
 * The lookups here are functions, so a row can build its locator from its own page. Starting from
 * a screen's test id keeps the search inside that screen, so a button or label with the same words
 * on another screen cannot match.
 */
const list = (page: Page) => shown(page.getByTestId('screen:Ticketing'));
const chat = (page: Page) => shown(page.getByTestId('screen:Ticketupdate'));
/**
 * The pattern takes only test ids that end in digits straight after "ticket-", such as
 * "ticket-12". Taking the first keeps the locator to one element when the member has several
 * tickets, as Playwright refuses to click an ambiguous match.
 */
const firstTicket = (page: Page) =>
  list(page)
    .getByTestId(/^ticket-\d+$/)
    .first();
const replyField = (page: Page) => chat(page).getByLabel('Type a message', { exact: true });

/**
 * Waits for the button as well as choosing the menu entry, so the rows that start from here can
 * click in the list at once.
 */
async function openSupport(page: Page): Promise<void> {
  await openFromMenu(page, 'Support');
  await expect(
    list(page).getByRole('button', { name: 'Create new ticket', exact: true }),
  ).toBeVisible({ timeout: 15_000 });
}

faultMatrix('the ticket list and new tickets', {
  member: { tickets: true },
  rows: [
    {
      name: 'the ticket list',
      method: 'GET',
      path: '/api/support',
      // Opening the screen is what asks for the list, so it belongs to the act and the row has no
      // preparation.
      act: async ({ page }) => {
        await openFromMenu(page, 'Support');
      },
      failure: { wrongTypes: 'Your tickets could not be loaded.' },
      stays: ({ page }) =>
        list(page).getByRole('button', { name: 'Create new ticket', exact: true }),
      // Needs the member's existing ticket: with an empty list no element would match.
      success: ({ page }) => firstTicket(page),
    },
    {
      name: 'a new ticket',
      method: 'POST',
      path: '/api/support',
      // The form is filled in beforehand, which leaves the act with just the click that sends the
      // ticket.
      before: async ({ page }) => {
        await openSupport(page);
        await list(page).getByRole('button', { name: 'Create new ticket', exact: true }).click();
        await list(page).getByLabel('Subject', { exact: true }).fill('Late deposit');
        await list(page).getByLabel('Enquiry', { exact: true }).fill('Where is my deposit?');
      },
      act: async ({ page }) => {
        // The exact name matters: a loose match on "Create" would also find "Create new ticket".
        await list(page).getByRole('button', { name: 'Create', exact: true }).click();
      },
      // The ticket is stored before its answer is retyped: the member is sent to
      // the list rather than told it failed.
      failure: {
        wrongTypes:
          'The answer to your new ticket could not be read. Open Support again to see whether it was created.',
      },
      stays: ({ page }) => list(page),
      success: ({ page }) =>
        page.getByText('Your ticket is processed awaiting approval', { exact: true }),
    },
  ],
});

faultMatrix('a ticket conversation', {
  member: { tickets: true },
  rows: [
    {
      name: "a ticket's conversation",
      method: 'GET',
      path: '/api/support/*',
      // The list has to be open first, because the act clicks a ticket in it.
      before: async ({ page }) => openSupport(page),
      act: async ({ page }) => firstTicket(page).click(),
      failure: { wrongTypes: 'This conversation could not be loaded.' },
      stays: ({ page }) => replyField(page),
      success: ({ page }) =>
        chat(page)
          .getByTestId(/^bubble-/)
          .first(),
    },
    {
      name: 'a reply',
      method: 'PATCH',
      path: '/api/support/*',
      before: async ({ page }) => {
        await openSupport(page);
        await firstTicket(page).click();
        // A visible bubble shows that the conversation has been loaded before the reply is typed,
        // so the act deals with the PATCH and not with the GET on the same path.
        await expect(
          chat(page)
            .getByTestId(/^bubble-/)
            .first(),
        ).toBeVisible({ timeout: 15_000 });
        await replyField(page).fill('Any news on this?');
      },
      act: async ({ page }) => {
        await chat(page).getByRole('button', { name: 'Send', exact: true }).click();
      },
      // The reply is stored before its answer is retyped: the member is sent to
      // the conversation rather than told it failed.
      failure: {
        wrongTypes:
          'The answer to your message could not be read. Open the ticket again to see whether it was sent.',
      },
      stays: ({ page }) => replyField(page),
      success: ({ page }) => page.getByText('Message Sent', { exact: true }),
    },
  ],
});
