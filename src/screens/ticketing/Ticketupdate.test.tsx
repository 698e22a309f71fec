/*
 * Runs the conversation screen in a navigation stack against a fake back end, and checks the
 * messages it shows, what a reply sends and what each answer does to the screen.
 * `openConversation` answers a GET with the messages and leaves other requests to the test's own
 * `reply`, so most tests vary only the outcome of sending. An accepted reply stacks another copy
 * of the screen, which is why `replyField` and `send` take the last match, the copy on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { chatsAnswer, messageJson } from '@/models/__fixtures__/support';
import { lastMessage, shownMessages } from '@/platform/fakes/toast';
import { deferredReply, fakeBackend, headerOf, json, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import { Ticketupdate } from './Ticketupdate';

// The screen's toasts go to the fake, and `shownMessages` and `lastMessage` read them back from
// that same module.
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));

const TICKET = {
  title: 'Card deposit not showing',
  firstMessage: 'My deposit is missing.',
  id: 12,
};
const REPLIED = { message: 'Reply send successfully!' };

const Stub = () => <View />;
/**
 * The list screen is a stub, so the requests counted below come from the conversation alone.
 */
const screens = [
  { name: 'Ticketing', component: Stub },
  { name: 'Ticketupdate', component: Ticketupdate },
];

/**
 * By default sending succeeds, and the messages have the types 1, 2, 1, which the first test
 * expects as right, left, right.
 */
async function openConversation(
  reply: () => Reply | Promise<Reply> = () => json(REPLIED),
  messages = [
    messageJson(12, 1, 'My deposit is missing.'),
    messageJson(12, 2, 'We are looking into it.'),
    messageJson(12, 1, 'Thank you.'),
  ],
) {
  const backend = fakeBackend((request) =>
    request.method === 'GET' ? json(chatsAnswer(messages)) : reply(),
  );
  const view = renderWithNavigation({
    routes: [{ name: 'Ticketing' }, { name: 'Ticketupdate', params: TICKET }],
    screens,
    width: 400,
  });
  // An empty async act lets the load settle and the messages render before the test looks at the
  // screen.
  await act(async () => {});
  return { backend, ...view };
}

/** The reply field and send button of the conversation on top. */
const replyField = () => screen.getAllByLabelText('Type a message').at(-1)!;

/**
 * The text is changed before the press, because the screen's own `send` uses the `reply` of its
 * last render. The async act then lets the answer and the state changes after it go through.
 */
async function send(text: string) {
  fireEvent.changeText(replyField(), text);
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Send' }).at(-1)!);
  });
}

setUpSignedInStore();

describe('Ticketupdate', () => {
  it('shows the member, the title and the messages as right, left, right bubbles', async () => {
    const { backend } = await openConversation();
    expect(screen.getByText(sampleAccount.name)).toBeOnTheScreen();
    expect(screen.getByText(TICKET.title)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^bubble-/).map((b) => b.props.testID)).toEqual([
      'bubble-right',
      'bubble-left',
      'bubble-right',
    ]);
    expect(screen.getByText('We are looking into it.')).toBeOnTheScreen();
    const [sent] = backend.requests;
    expect(`${sent?.method} ${sent?.path}`).toBe('GET /api/support/12');
    expect(headerOf(sent!, 'Authorization')).toBe(`Bearer ${sampleAccount.token}`);
  });

  it('refuses an empty reply with "Type"', async () => {
    const { backend } = await openConversation();
    await send('');
    // The GET that opened the screen is recorded too, so only the PATCH requests tell whether a
    // reply went out.
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    expect(
      shownMessages().map((m) => [m.text, m.style.textColor, m.style.backgroundColor]),
    ).toEqual([['Type', colors.white, colors.background]]);
  });

  it('stacks a fresh conversation screen for every reply sent: two replies, three screens', async () => {
    const { backend, navigation } = await openConversation();
    await send('First reply');
    expect(lastMessage()).toMatchObject({
      text: 'Message Sent',
      style: { textColor: colors.success },
    });
    // This one leaves from the copy pushed by the first reply, whose field started empty.
    await send('Second reply');
    // Two entries at the start and one pushed for each accepted reply: 2 + 2 = 4, three of them
    // conversations.
    expect(navigation.stack()).toEqual([
      { name: 'Ticketing', params: undefined },
      { name: 'Ticketupdate', params: TICKET },
      { name: 'Ticketupdate', params: TICKET },
      { name: 'Ticketupdate', params: TICKET },
    ]);
    expect(backend.requests.filter((r) => r.method === 'PATCH').map((r) => r.fields)).toEqual([
      [['comment', 'First reply']],
      [['comment', 'Second reply']],
    ]);
    // Each screen loaded the conversation afresh.
    expect(backend.requests.filter((r) => r.method === 'GET')).toHaveLength(3);
  });

  it('keeps the reply and shows nothing when the back end does not take it', async () => {
    // A refusal with a JSON body is still an answer. `createticket` gives null for it, and the
    // screen stops before it clears the field, shows a toast or pushes.
    const { navigation } = await openConversation(() =>
      json({ message: 'This ticket is closed. Open a new ticket for further help.' }, 422),
    );
    await send('Are you there?');
    expect(shownMessages()).toEqual([]);
    expect(replyField().props.value).toBe('Are you there?');
    expect(navigation.stack()).toHaveLength(2);
  });

  it('keeps the reply and says so when the answer cannot be read', async () => {
    const { navigation } = await openConversation(() => json({ message: 24 }));
    await send('Are you there?');
    expect(shownMessages().map((m) => m.text)).toEqual([
      'The answer to your message could not be read. Open the ticket again to see whether it was sent.',
    ]);
    expect(replyField().props.value).toBe('Are you there?');
    expect(navigation.stack()).toHaveLength(2);
  });

  it('shows no messages for an unreadable conversation', async () => {
    // Set up by hand, since `openConversation` answers a GET with a readable conversation.
    fakeBackend(() => json({ message: 'Ticket not found.' }, 404));
    renderWithNavigation({ routes: [{ name: 'Ticketupdate', params: TICKET }], screens });
    await act(async () => {});
    expect(screen.queryAllByTestId(/^bubble-/)).toEqual([]);
    expect(lastMessage()?.text).toBe('This conversation could not be loaded.');
  });

  it('sends one reply however often send is tapped while it runs', async () => {
    // The answer is held back so that the second `send` falls while the first request is running.
    // An immediate answer would free the screen for another PATCH.
    const reply = deferredReply();
    const { backend } = await openConversation(() => reply.promise);
    await send('Hello');
    await send('Hello');
    expect(backend.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    // Settled inside act, so that the push and the load it starts are handled before the test
    // ends.
    await act(async () => reply.settle(json(REPLIED)));
  });
});
