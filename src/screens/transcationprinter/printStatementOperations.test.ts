/*
 * Exercises the statement operations without a screen, from the request that leaves to the file
 * that is saved and opened. The tests of fetching install a fake back end with a chosen answer,
 * call one operation, then read the recorded requests or the fake file store. The two byte checks
 * are pure functions and are tested directly on short encoded strings.
 */
import { fileSaveFake } from '@/platform/fakes/fileSave';
import { encodeUtf8 } from '@/services/api/charset';
import { resetTransport } from '@/services/api/transport';
import { type Reply } from '@/test/fakeBackend';

import {
  jsonAnswer,
  PDF_BYTES,
  pdfAnswer,
  statementBackend,
} from './__fixtures__/statementBackend';
import {
  downloadFile,
  isPdf,
  isWholePdf,
  loadPDF,
  openFile,
  STATEMENT_FILE_NAME,
  StatementText,
} from './printStatementOperations';

jest.mock('@/platform/fileSave', () => jest.requireActual('@/platform/fakes/fileSave'));

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fileSaveFake.reset();
});
afterEach(() => {
  resetTransport();
  logSpy.mockRestore();
});

/**
 * Gives undefined when the header is absent, so a request without it cannot pass for one that
 * sends "Bearer " alone.
 */
const authorization = (headers: readonly (readonly [string, string])[]) =>
  headers.find(([name]) => name === 'Authorization')?.[1];

describe('downloadFile', () => {
  it('asks for raw bytes with the standard headers, no redirects and 30 s between pieces', async () => {
    const backend = statementBackend();
    await downloadFile('tok');
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect(request?.method).toBe('GET');
    expect(new URL(request!.url).pathname).toBe('/api/transaction/pdf');
    // The whole list is compared, so an added, dropped, renamed or reordered header fails the
    // test.
    expect(request?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Access-Control_Allow_Origin', '*'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(request?.options).toEqual({ followRedirects: false, receiveTimeoutMs: 30_000 });
  });

  it('with no stored member sends "Bearer " alone', async () => {
    const backend = statementBackend();
    await downloadFile('');
    expect(authorization(backend.requests[0]!.headers)).toBe('Bearer ');
  });

  // The fixture's answer carries a content-disposition header with another file name; the saved
  // name must come from the constant instead.
  it("saves the PDF under the app's own name, whatever name the server suggests", async () => {
    statementBackend();
    const file = await downloadFile('tok');
    expect(file?.name).toBe(STATEMENT_FILE_NAME);
    expect(fileSaveFake.saves).toEqual([
      { name: 'tolvane-statement.pdf', bytes: PDF_BYTES, mimeType: 'application/pdf' },
    ]);
  });

  // The answers stop at different checks in downloadFile. The PDF with status 500 is turned away
  // on its status, before its bytes are looked at; the web page and the empty body carry 200 and
  // fail on the "%PDF-" signature; the half PDF passes the signature and fails for want of
  // "%%EOF".
  it.each<[string, Reply]>([
    [
      'a redirect (not followed)',
      {
        status: 302,
        bytes: new Uint8Array(),
        headers: { location: 'https://elsewhere.test/s.pdf' },
      },
    ],
    ['a redirect the platform hid', { status: 0, bytes: new Uint8Array(), redirected: true }],
    ['the unauthenticated answer', jsonAnswer('{"message":"Unauthenticated."}', 401)],
    ['a web page', jsonAnswer('<html><body>Statement</body></html>')],
    ['an empty body', jsonAnswer('')],
    ['a PDF with an error status', { status: 500, bytes: PDF_BYTES }],
    ['the first half of a PDF', { status: 200, bytes: PDF_BYTES.slice(0, PDF_BYTES.length >> 1) }],
    ['no answer', 'drop'],
    ['a time-out', 'timeout'],
  ])('refuses %s: one request, nothing saved', async (_name, answer) => {
    const backend = statementBackend(() => answer);
    // Failure is a resolved null, not a rejection, and the count of one shows that nothing is
    // retried.
    await expect(downloadFile('tok')).resolves.toBeNull();
    expect(backend.requests).toHaveLength(1);
    expect(fileSaveFake.saves).toEqual([]);
  });
});

describe('openFile', () => {
  it('shows the saved file and says the statement was downloaded', async () => {
    statementBackend();
    await expect(openFile('tok')).resolves.toBe(StatementText.downloaded);
    expect(fileSaveFake.opened.map((f) => f.name)).toEqual(['tolvane-statement.pdf']);
  });

  // The last column makes the fake store refuse the write. That row uses a good PDF, so the
  // download gets past the byte check and fails at the save.
  it.each([
    ['a body that is not a PDF', () => jsonAnswer('{"data":[]}'), false],
    ['a file that cannot be written', pdfAnswer, true],
  ])('after %s says the download failed and opens nothing', async (_name, answer, failSaves) => {
    statementBackend(answer);
    fileSaveFake.failSaves = failSaves;
    await expect(openFile('tok')).resolves.toBe(StatementText.failed);
    expect(fileSaveFake.opened).toEqual([]);
  });
});

describe('loadPDF', () => {
  it('returns the body as text, and null when no answer came', async () => {
    statementBackend();
    expect((await loadPDF('tok'))?.startsWith('%PDF-1.7')).toBe(true);
    statementBackend(() => 'drop');
    await expect(loadPDF('tok')).resolves.toBeNull();
  });
});

describe('isPdf', () => {
  // "%PDF" has four bytes, one short of the signature, and is refused on length. A leading blank
  // shifts the bytes, and lower case has other byte values.
  it.each([
    ['%PDF-1.4 ...', true],
    ['%PDF-', true],
    ['%PDF', false],
    [' %PDF-1.4', false],
    ['%pdf-1.4', false],
  ])('%p: %p', (text, expected) => {
    expect(isPdf(encodeUtf8(text))).toBe(expected);
  });
});

describe('isWholePdf', () => {
  // Puts the marker out of reach: the text is 2015 bytes long, so the backward search stops at
  // offset 991, while "%%EOF" stands at offset 9.
  const padding = ' '.repeat(2000);
  // The search never goes below offset 5, just after the signature. For "%PDF-%"-like short input
  // this matters: the header alone would start the search at offset 0, below that limit, so the
  // loop does not run and the answer is false.
  it.each([
    ['a PDF with its end-of-file line', '%PDF-1.7\n1 0 obj\nendobj\n%%EOF\n', true],
    ['its end-of-file line without a line end', '%PDF-1.7\n%%EOF', true],
    ['an end-of-file line far from the end', `%PDF-1.7\n%%EOF\n${padding}`, false],
    ['the first half of a PDF', '%PDF-1.7\n1 0 obj\n<< /Type', false],
    ['the header alone', '%PDF-', false],
    ['an end-of-file line without the header', 'Statement\n%%EOF\n', false],
    ['the end-of-file line inside the header', '%PDF%%EOF', false],
  ])('%s: %p', (_name, text, expected) => {
    expect(isWholePdf(encodeUtf8(text))).toBe(expected);
  });

  it('takes the fixture statement for a whole PDF, and not its first half', () => {
    expect(isWholePdf(PDF_BYTES)).toBe(true);
    expect(isWholePdf(PDF_BYTES.slice(0, PDF_BYTES.length >> 1))).toBe(false);
  });
});
