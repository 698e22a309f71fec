import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { supportAnswer, ticketJson, twoTickets } from '@/models/__fixtures__/support';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { deferredReply, fakeBackend, json, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { scrollDirection, Ticketing } from './Ticketing';

// Jest lifts this call above the imports, so the screen writes its toasts to the same fake module
// that lastMessage and shownMessages read.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

/**
 * The answer body that counts as a created ticket. It is not the text the member sees: the success
 * toast reads "Your ticket is processed awaiting approval".
 */
const CREATED = 'Support Message sent successfully!';

const Stub = () => <View />;
const screens = [
  { name: 'MainScreen', component: Stub },
  { name: 'Ticketing', component: Ticketing },
  { name: 'Ticketupdate', component: Stub },
];

/**
 * Opens the screen with one reply function for the list and one for creation. Passing undefined
 * for the first keeps the two default tickets, so a test can change the create answer alone.
 */
async function openTickets(
  list: () => Reply | Promise<Reply> = () => json(supportAnswer(twoTickets)),
  create: () => Reply | Promise<Reply> = () => json(CREATED, 201),
) {
  // The method alone picks the reply: GET is the list, anything else is the creation.
  const backend = fakeBackend((request) => (request.method === 'GET' ? list() : create()));
  const view = renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Ticketing' }],
    screens,
    width: 400,
  });
  // The empty async act lets the list promise and its state updates finish, so callers start on
  // the loaded screen unless their reply is still held back.
  await act(async () => {});
  return { backend, ...view };
}

/**
 * Needs the form to be hidden, because the link pressed first is drawn only then. A second call
 * with the form open would find no such button.
 */
function openForm(subject: string, enquiry: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Create new ticket' }));
  fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Enquiry'), enquiry);
}

/**
 * The async act waits for the promise work that the press starts, so toasts and the hidden form
 * can be checked straight after. The button keeps its label while busy, so a second tap still
 * finds it.
 */
async function tapCreate() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  });
}

/**
 * With 2000 of content in a view of 600, the furthest offset is 1400. The offsets used below stay
 * well under it, so they count as plain scrolls and not as a list pulled back by a layout change.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('ticket-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

setUpSignedInStore();

describe('Ticketing: the list', () => {
  // The held reply keeps the request open, which makes the loading state observable; settling it
  // inside act then draws the header.
  it('shows only the loading view until the list arrives', async () => {
    const list = deferredReply();
    await openTickets(() => list.promise);
    expect(screen.queryByText('Support')).toBeNull();
    await act(async () => list.settle(json(supportAnswer(twoTickets))));
    expect(screen.getByText('Support')).toBeOnTheScreen();
  });

  it('shows each ticket with its date, title, opening message and status', async () => {
    await openTickets();
    const card = within(screen.getByTestId('ticket-12'));
    expect(card.getByText(' Posted on : 5/3/2024')).toBeOnTheScreen();
    expect(card.getByText(' Title : Card deposit not showing')).toBeOnTheScreen();
    expect(card.getByText('My card deposit of USD 20 is not on my balance.')).toBeOnTheScreen();
    expect(card.getByText('Active')).toHaveStyle({ color: '#F44336' });
    expect(within(screen.getByTestId('ticket-11')).getByText('Pending')).toBeOnTheScreen();
  });

  // An empty list is a success, not an error: loading ends, and only the list itself is left out.
  it('shows the header and the link, and nothing below, for an empty list', async () => {
    await openTickets(() => json(supportAnswer([])));
    expect(screen.getByText('Support')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create new ticket' })).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-list')).toBeNull();
  });

  // One ticket carries three awkward values at once. The date line keeps its template with nothing
  // filled in, and status 9 draws no label.
  it('shows a ticket without messages, a bad date and an unknown status without breaking', async () => {
    await openTickets(() =>
      json(supportAnswer([ticketJson({ id: 5, meta: [], created_at: 'yesterday', status: 9 })])),
    );
    const card = within(screen.getByTestId('ticket-5'));
    expect(card.getByText(' Posted on : ')).toBeOnTheScreen();
    expect(card.getByText(' Title : Ticket 5')).toBeOnTheScreen();
    expect(card.queryByText(/Active|Pending|Closed/)).toBeNull();
  });

  // The first row breaks the list with a string where the id should be a number, the second drops
  // the connection. Each has its own message, but both must end the loading view.
  it.each([
    [
      'an unreadable list',
      () => json(supportAnswer([{ ...ticketJson({ id: 1 }), id: '1' as never }])),
      'Your tickets could not be loaded.',
    ],
    ['a lost connection', () => 'drop' as const, REQUEST_FAILED_MESSAGE],
  ])('leaves the loading view and shows no tickets for %s', async (_case, list, message) => {
    await openTickets(list);
    expect(screen.getByText('Support')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-list')).toBeNull();
    expect(lastMessage()?.text).toBe(message);
  });

  it('opens the conversation of a tapped ticket', async () => {
    const { navigation } = await openTickets();
    fireEvent.press(screen.getByTestId('ticket-12'));
    // The opening message travels in the params along with the title and id.
    expect(navigation.current()).toEqual({
      name: 'Ticketupdate',
      params: {
        title: 'Card deposit not showing',
        firstMessage: 'My card deposit of USD 20 is not on my balance.',
        id: 12,
      },
    });
  });

  // Offsets run 0, 120, 60, 60, 200. The step to 120 keeps the form hidden, 60 shows it, the
  // repeated 60 changes nothing, and 200 hides it again, which brings the link back.
  it('hides the form while the member scrolls down and shows it on the way back', async () => {
    await openTickets();
    expect(screen.queryByLabelText('Subject')).toBeNull();
    scrollTo(120);
    expect(screen.queryByLabelText('Subject')).toBeNull();
    scrollTo(60);
    expect(screen.getByLabelText('Subject')).toBeOnTheScreen();
    scrollTo(60);
    expect(screen.getByLabelText('Subject')).toBeOnTheScreen();
    scrollTo(200);
    expect(screen.getByRole('button', { name: 'Create new ticket' })).toBeOnTheScreen();
  });
});

describe('scrollDirection', () => {
  // Builds just the three event parts that scrollDirection reads. The default sizes give a
  // furthest offset of 1400.
  const at = (y: number, contentHeight = 2000, viewHeight = 600) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: contentHeight },
    layoutMeasurement: { width: 400, height: viewHeight },
  });

  // In the last row the furthest offset is 900 - 800 = 100. The old offset 300 lies beyond it and
  // the new one sits exactly on it, so the move is put down to layout and gives null.
  it.each([
    ['down the list', 100, at(140), 'end'],
    ['back up', 140, at(100), 'start'],
    ['a scroll that stopped', 140, at(140), null],
    ['a list pulled back because it grew taller', 300, at(100, 900, 800), null],
  ])('%s', (_case, previous, event, direction) => {
    expect(scrollDirection(previous, event)).toBe(direction);
  });
});

describe('Ticketing: a new ticket', () => {
  // Each attempt leaves a different field empty. The second can reuse the open form because a
  // refusal does not hide it.
  it('refuses an empty subject or enquiry', async () => {
    const { backend } = await openTickets();
    openForm('Late deposit', '');
    await tapCreate();
    fireEvent.changeText(screen.getByLabelText('Subject'), '');
    fireEvent.changeText(screen.getByLabelText('Enquiry'), 'Where is it?');
    await tapCreate();
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['All fields are required', colors.error],
      ['All fields are required', colors.error],
    ]);
  });

  it('confirms the exact answer string and hides the form, the list not reloaded', async () => {
    const { backend } = await openTickets();
    openForm('Late deposit', 'Where is it?');
    await tapCreate();
    expect(backend.requests.find((r) => r.method === 'POST')?.fields).toEqual([
      ['title', 'Late deposit'],
      ['comment', 'Where is it?'],
    ]);
    expect(lastMessage()).toMatchObject({
      text: 'Your ticket is processed awaiting approval',
      style: { textColor: colors.success },
    });
    expect(screen.queryByLabelText('Subject')).toBeNull();
    // The single GET is the one from opening the screen; a successful creation does not fetch the
    // list again.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  // The same string wrapped in an object is neither a confirmation, a failure nor an unreadable
  // answer, so the screen shows no toast but still reaches the line that hides the form.
  it('confirms nothing for an object holding the string, yet hides the form', async () => {
    await openTickets(undefined, () => json({ message: CREATED }));
    openForm('Late deposit', 'Where is it?');
    await tapCreate();
    expect(shownMessages()).toEqual([]);
    expect(screen.queryByLabelText('Subject')).toBeNull();
  });

  // A bare number cannot be read as an answer although the status is 201. The ticket may exist, so
  // the message sends the member to the list.
  it('says the answer could not be read for a confirmation of another type, and hides the form', async () => {
    await openTickets(undefined, () => json(34, 201));
    openForm('Late deposit', 'Where is it?');
    await tapCreate();
    expect(shownMessages()).toEqual([
      expect.objectContaining({
        text: 'The answer to your new ticket could not be read. Open Support again to see whether it was created.',
        style: expect.objectContaining({ textColor: colors.error }),
      }),
    ]);
    expect(screen.queryByLabelText('Subject')).toBeNull();
  });

  // A dropped request returns before the form is hidden, so the member can try again without
  // retyping.
  it('keeps the form and its texts when no answer comes', async () => {
    await openTickets(undefined, () => 'drop');
    openForm('Late deposit', 'Where is it?');
    await tapCreate();
    expect(lastMessage()?.text).toBe(REQUEST_FAILED_MESSAGE);
    expect(screen.getByLabelText('Subject').props.value).toBe('Late deposit');
  });

  it('sends one request however often Create is tapped while it runs', async () => {
    const create = deferredReply();
    const { backend } = await openTickets(undefined, () => create.promise);
    openForm('Late deposit', 'Where is it?');
    await tapCreate();
    await tapCreate();
    expect(backend.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // Settling the held reply inside act lets the pending creation finish before the test ends.
    await act(async () => create.settle(json(CREATED, 201)));
  });
});
