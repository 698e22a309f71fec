/*
 * Renders the statement screen against a fake back end and checks the requests it sends, the texts
 * it draws, and the toasts and files that follow a tap. Two kinds of request reach the same
 * handler: the one sent as the screen opens and the one sent by a tap on "Download", which
 * downloads() tells apart by its refusal of redirects. Toasts and saved files land in fakes that
 * the assertions read back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sampleAccount } from '@/models/__fixtures__/records';
import { fileSaveFake } from '@/platform/fakes/fileSave';
import { shownMessages } from '@/platform/fakes/toast';
import { Boxes } from '@/services/Boxes';
import { type Handler, type Reply } from '@/test/fakeBackend';
import { renderWithNavigation } from '@/test/renderWithNavigation';
import { setUpSignedInStore } from '@/test/signedInStore';
import { colors } from '@/theme/colors';

import {
  jsonAnswer,
  PDF_BYTES,
  pdfAnswer,
  statementBackend,
} from './__fixtures__/statementBackend';
import { PrintStatement } from './PrintStatement';

jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
jest.mock('@/platform/fileSave', () => jest.requireActual('@/platform/fakes/fileSave'));

const screens = [{ name: 'PrintStatement', component: PrintStatement }];

setUpSignedInStore({ account: null });
beforeEach(() => {
  fileSaveFake.reset();
});

/**
 * The account goes in before the render because the screen reads its token once, in a state
 * initialiser; added later, it would reach neither request. The fake back end must also stand by
 * then, since the first request leaves on mount.
 */
async function openStatement(handler: Handler = pdfAnswer, signedIn = true) {
  if (signedIn) Boxes.getAccount().putFirst(sampleAccount);
  const backend = statementBackend(handler);
  const view = renderWithNavigation({
    initialRoute: 'PrintStatement',
    initialParams: { title: 'Transcation Statements' },
    screens,
    width: 400,
  });
  // The opening request's answer.
  await act(async () => {});
  return { backend, ...view };
}

const tapDownload = () => fireEvent.press(screen.getByRole('button', { name: 'Download' }));

describe('PrintStatement', () => {
  it('fetches the statement once as it opens, with the stored token, and does not show the title', async () => {
    const { backend } = await openStatement();
    expect(backend.requests).toHaveLength(1);
    expect(backend.downloads()).toHaveLength(0);
    expect(backend.requests[0]?.headers).toContainEqual([
      'Authorization',
      `Bearer ${sampleAccount.token}`,
    ]);
    expect(screen.getByText('Statement')).toBeOnTheScreen();
    expect(screen.queryByText('Transcation Statements')).toBeNull();
  });

  it.each<[string, Reply]>([
    ['a whole PDF', pdfAnswer()],
    ['no answer', 'drop'],
    ['an answer that is not a PDF', jsonAnswer('{"message":"Unauthenticated."}', 401)],
    ['the first half of a PDF', { status: 200, bytes: PDF_BYTES.slice(0, PDF_BYTES.length >> 1) }],
  ])(
    'after %s the body below the bar stays empty and Download is offered',
    async (_name, answer) => {
      await openStatement(() => answer);
      expect(screen.getByTestId('statement-body').children).toHaveLength(0);
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The pattern matches any text of at least one character, so a list of just these two shows
      // that no error line and no piece of the answer is drawn.
      expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
        'Statement',
        'Download',
      ]);
      expect(shownMessages()).toEqual([]);
    },
  );

  it('two quick taps on "Download" send two requests and save two files', async () => {
    const { backend } = await openStatement();
    // Both taps fall inside one act, so the second does not wait for the first download to finish.
    // The screen keeps no busy flag, and each tap runs openFile through to its own toast.
    await act(async () => {
      tapDownload();
      tapDownload();
    });
    expect(backend.downloads()).toHaveLength(2);
    expect(fileSaveFake.saves.map((s) => s.name)).toEqual([
      'tolvane-statement.pdf',
      'tolvane-statement.pdf',
    ]);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['Statement downloaded', colors.success],
      ['Statement downloaded', colors.success],
    ]);
  });

  it('with an empty account box sends "Bearer " alone', async () => {
    const { backend } = await openStatement(pdfAnswer, false);
    await act(async () => tapDownload());
    // One entry is the opening request, the other the download. A missing header would give
    // undefined here, which differs from "Bearer " with nothing after it.
    expect(
      backend.requests.map((r) => r.headers.find(([n]) => n === 'Authorization')?.[1]),
    ).toEqual(['Bearer ', 'Bearer ']);
  });

  it.each<[string, Reply]>([
    [
      'a redirect',
      { status: 302, bytes: new Uint8Array(), headers: { location: 'https://x.test/' } },
    ],
    ['a body that is not a PDF', jsonAnswer('{"message":"Server Error"}', 500)],
    ['no answer', 'drop'],
  ])('a download that meets %s says so in red and saves nothing', async (_name, answer) => {
    // The counter gives the opening request a good PDF and later ones the answer under test, so
    // the red message can come from the download alone.
    let calls = 0;
    const { backend } = await openStatement(() => (calls++ === 0 ? pdfAnswer() : answer));
    await act(async () => tapDownload());
    expect(backend.downloads()).toHaveLength(1);
    expect(fileSaveFake.saves).toEqual([]);
    expect(shownMessages().map((m) => [m.text, m.style.textColor])).toEqual([
      ['Could not download the statement. Try again.', colors.error],
    ]);
  });
});
