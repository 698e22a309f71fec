/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import {
  apiDownload,
  apiGet,
  apiMultipart,
  apiPost,
  mayHaveArrived,
  type ApiResult,
} from './client';
import { fetchTransport, setOfflineProbe, TransportError } from './transport';

// Jest resolves modules as for a phone; this file runs the web body builder.
jest.mock('./formData', () => jest.requireActual('./formDataBlob'));

/**
 * The body comes complete and as latin1 text, one character per byte sent.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
/**
 * Filled in by beforeAll, so it may be read only inside hooks and tests; while the describe blocks
 * are being collected it is still empty.
 */
let base = '';
/**
 * The server looks this variable up on each request, so a test can assign its own handler after
 * the server has started. It is not reset between tests: an assigned handler stays until the next
 * assignment.
 */
let handler: Handler = (_req, res) => res.end('null');
const seen: { method?: string; url?: string; rawHeaders: string[]; body: string }[] = [];

// The test setup puts Expo's native fetch (a stub under Jest) in place of
// Node's; these tests want the real one, with its own helpers.
const REAL_GLOBALS = [
  'fetch',
  'AbortController',
  'FormData',
  'Blob',
  'Headers',
  'Response',
] as const;
/**
 * Holds what each name was before the swap, so that afterAll can put it back.
 */
const saved = new Map<string, unknown>();

beforeAll(async () => {
  // Jest runs test files in a context of their own; code run through node:vm's runInThisContext
  // sees Node's main global object instead, where the real fetch and its helpers live.
  const outer = runInThisContext('globalThis') as Record<string, unknown>;
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of REAL_GLOBALS) {
    saved.set(name, scope[name]);
    scope[name] = outer[name];
  }
  server = createServer((req, res) => {
    let body = '';
    // Latin1 maps every byte to one character, so binary file parts survive and a piece boundary
    // cannot split a character.
    req.setEncoding('latin1');
    req.on('data', (piece: string) => (body += piece));
    req.on('end', () => {
      // Recorded before the handler runs, so a request counts as seen even when the handler cuts
      // the connection without answering.
      seen.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before base is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const [name, value] of saved) scope[name] = value;
  // close() calls back only after the open connections have ended, so kept-alive ones are dropped
  // first or the hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, so that seen[0] is the current test's first request.
  seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Node gives raw headers as one flat list, name then value: ['Accept', 'x', 'Host', 'y'] becomes
 * [['Accept', 'x'], ['Host', 'y']]. Order and repeated names are kept.
 */
function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) pairs.push([raw[i]!, raw[i + 1]!]);
  return pairs;
}

describe('fetchTransport against a real server', () => {
  it('sends the standard headers in order and the form body; reads a 401 body', async () => {
    handler = (_req, res) => {
      res.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end('{"message": "Invalid Password"}');
    };
    const result = await apiPost(
      '/api/user/login',
      [
        ['email', 'a b@x.test'],
        ['password', 'p&ss'],
      ],
      { baseUrl: base, bearer: '' },
    );
    // A 401 is still ok: true, because ok says that a JSON answer was read, not that the status
    // was a success.
    expect(result).toMatchObject({
      ok: true,
      status: 401,
      rendered: '{message: Invalid Password}',
    });
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/user/login');
    // The & inside the password must go out as %26, or it would start a new field; the space
    // becomes + and the @ becomes %40.
    expect(request.body).toBe('email=a+b%40x.test&password=p%26ss');
    const sent = headerPairs(request.rawHeaders).map(([name, value]) => [
      name.toLowerCase(),
      value,
    ]);
    const names = sent.map(([name]) => name);
    // Extra headers are allowed here and order is not checked, so the order has its own checks
    // below. Those rely on this one: indexOf gives -1 for a missing name, which would pass as
    // "less than".
    expect(sent).toEqual(
      expect.arrayContaining([
        ['accept', 'application/json'],
        ['access-control_allow_origin', '*'],
        // Fetch trims the value; HTTP takes trailing blanks as no part of it.
        ['authorization', 'Bearer'],
        ['content-type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ]),
    );
    expect(names.indexOf('accept')).toBeLessThan(names.indexOf('access-control_allow_origin'));
    expect(names.indexOf('access-control_allow_origin')).toBeLessThan(
      names.indexOf('authorization'),
    );
  });

  it('reads a body sent in pieces, by its charset', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('["Zo');
      // No charset is declared, and the byte 0xEB is ë in latin1 but not valid UTF-8 before a
      // quote, so reading this as UTF-8 would spoil the name. The delay makes the body arrive in
      // two pieces.
      setTimeout(() => res.end(Buffer.from([0xeb, 0x22, 0x5d])), 20);
    };
    const result = await apiGet('/x', { baseUrl: base });
    expect(result).toMatchObject({ ok: true, value: ['Zo\u00eb'] });
  });

  it('gives "transport" when nothing listens', async () => {
    const result = await apiGet('/x', { baseUrl: 'http://127.0.0.1:1' });
    expect(result).toEqual({ ok: false, problem: 'transport' });
  });

  it('does not follow a redirect when told so, and follows one otherwise', async () => {
    handler = (req, res) => {
      if (req.url === '/pdf') {
        res.writeHead(302, { Location: '/elsewhere' });
        res.end();
      } else {
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        res.end('%PDF');
      }
    };
    // The location is handed back as the server sent it, a relative path, not joined to the base
    // URL.
    await expect(apiDownload('/pdf', { baseUrl: base, followRedirects: false })).resolves.toEqual({
      ok: false,
      problem: 'redirect',
      status: 302,
      location: '/elsewhere',
    });
    const followed = await apiDownload('/pdf', { baseUrl: base });
    expect(followed).toMatchObject({ ok: true, status: 200, contentType: 'application/pdf' });
    expect(followed.ok && Buffer.from(followed.bytes).toString('latin1')).toBe('%PDF');
  });

  it('times out when the next piece is later than the receive time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.write('%PDF-1.4');
      // The headers and first piece come at once and the rest 300 ms later, so against a 50 ms
      // limit it is the gap between pieces that runs out.
      setTimeout(() => res.end('rest'), 300);
    };
    await expect(apiDownload('/slow', { baseUrl: base, receiveTimeoutMs: 50 })).resolves.toEqual({
      ok: false,
      problem: 'timeout',
    });
    // One level down the same delay is a rejection with TransportError, where apiDownload resolves
    // to a record.
    await expect(
      fetchTransport({
        method: 'GET',
        url: `${base}/slow`,
        headers: [],
        options: { receiveTimeoutMs: 50 },
      }),
    ).rejects.toEqual(expect.any(TransportError));
  });

  it('keeps waiting while pieces come within the receive time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      let sent = 0;
      // Six pieces 30 ms apart take about 180 ms, longer than the 150 ms limit, while each gap
      // stays well under it. A limit on the whole download would fail here.
      const timer = setInterval(() => {
        res.write('x');
        if (++sent === 6) {
          clearInterval(timer);
          res.end();
        }
      }, 30);
    };
    const result = await apiDownload('/drip', { baseUrl: base, receiveTimeoutMs: 150 });
    expect(result.ok && result.bytes.length).toBe(6);
  });

  it('sends a multipart body with text and file parts', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"ok": true}');
    };
    const result = await apiMultipart(
      '/api/v2/register',
      [
        { kind: 'text', name: 'name', value: 'Zoe' },
        {
          kind: 'file',
          name: 'image',
          fileName: 'id.png',
          contentType: 'application/png',
          bytes: Uint8Array.from([1, 2, 3]),
        },
      ],
      { baseUrl: base },
    );
    expect(result.ok).toBe(true);
    const body = seen[0]!.body;
    expect(body).toContain('name="name"');
    expect(body).toContain('Zoe');
    expect(body).toContain('name="image"; filename="id.png"');
    expect(body).toContain('Content-Type: application/png');
  });
});

describe('whether a failed request may have reached the back end', () => {
  // The probe outlives the test that sets it; left in place, it would keep later tests from
  // sending.
  afterEach(() => setOfflineProbe(null));

  // Gives false for a successful result too, so a false here proves something only beside a check
  // of the result itself.
  const arrived = (result: ApiResult) => !result.ok && mayHaveArrived(result);
  // A function, because base is not known until beforeAll has run.
  const payment = () =>
    apiPost('/api/jenga/buy/airtime', [['amount', '50']], { baseUrl: base, bearer: 't' });

  it('may have, when the connection is cut after the request went out', async () => {
    handler = (req) => req.socket.destroy();
    const result = await payment();
    expect(result).toMatchObject({ ok: false, problem: 'transport' });
    expect(seen).toHaveLength(1);
    expect(arrived(result)).toBe(true);
  });

  it('may have, when an answer came that is not JSON', async () => {
    handler = (_req, res) => {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<h1>Server Error</h1>');
    };
    const result = await payment();
    // The status does not decide this: the 401 with a JSON body above was ok, and this 500 fails
    // because its body is HTML.
    expect(result).toEqual({ ok: false, problem: 'not-json', status: 500 });
    expect(arrived(result)).toBe(true);
  });

  it('may have, when the connection was refused: the platforms cannot tell that from a cut', async () => {
    // The result carries no unsent mark, so it counts as possibly arrived, the cautious reading
    // for a payment.
    const result = await apiPost('/x', [], { baseUrl: 'http://127.0.0.1:1' });
    expect(arrived(result)).toBe(true);
  });

  it('cannot have, when the device said it had no connection: nothing is sent', async () => {
    setOfflineProbe(() => true);
    const result = await payment();
    expect(result).toEqual({ ok: false, problem: 'transport', unsent: true });
    expect(arrived(result)).toBe(false);
    // The server is listening during this test, so an empty list shows that the request was held
    // back, not lost.
    expect(seen).toHaveLength(0);
  });

  it('cannot have, when the body could not be built', async () => {
    // The file part names a file but gives no bytes, unlike the upload test above, so building the
    // body fails before anything is sent.
    const result = await apiMultipart(
      '/api/v2/register',
      [{ kind: 'file', name: 'image', fileName: 'id.png', contentType: 'image/png' }],
      { baseUrl: base },
    );
    expect(result).toEqual({ ok: false, problem: 'transport', unsent: true });
    expect(seen).toHaveLength(0);
  });
});
