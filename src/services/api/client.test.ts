/*
 * Checks the request functions of the client from both ends: what they hand to the transport, and
 * what result they make of its answer. A test first installs a fake transport with prepared
 * answers, then sends requests, then compares the recorded requests, the result or the log text.
 * The installed transport and the listener for refused tokens are shared state of the modules
 * under test, so the fake must be in place before the first request. Answers are used up in the
 * order the requests go out.
 */
import { quietBackendTests } from '@/test/fakeBackend';

import { encodeUtf8 } from './charset';
import {
  apiDownload,
  apiGet,
  apiGetText,
  apiMultipart,
  apiPatch,
  apiPost,
  fetchExternal,
  onRefusedSignIn,
  REQUEST_FAILED_MESSAGE,
  standardHeaders,
} from './client';
import { checkCardNumberValid, fetchSavedCard, payByCard } from './endpoints/moneyMovements';
import { jsonObject } from './json';
import {
  setTransport,
  TransportError,
  type TransportRequest,
  type TransportResponse,
} from './transport';
import { settings } from '../../config/settings';

/**
 * `text` is a shorthand for a body, encoded as UTF-8 by the fake; when both are given, `body`
 * wins.
 */
type Answer = Partial<TransportResponse> & { text?: string };

/** A fake transport that records requests and answers from a list. */
function fakeTransport(...answers: Answer[]) {
  // The caller gets this same array, which is still empty when returned and fills as requests are
  // sent, so it is read only after awaiting them.
  const requests: TransportRequest[] = [];
  setTransport(async (request) => {
    requests.push(request);
    // The last answer is never removed. With answers A and B, the requests get A, B, B and so on,
    // and a single answer serves any number of requests.
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    // Defaults apply only to missing fields: a status of 0 or an empty header object is passed on
    // as given, which the charset and redirect tests rely on.
    return {
      status: answer.status ?? 200,
      headers: answer.headers ?? { 'content-type': 'application/json; charset=utf-8' },
      body: answer.body ?? encodeUtf8(answer.text ?? 'null'),
      ...(answer.redirected === undefined ? {} : { redirected: answer.redirected }),
    };
  });
  return requests;
}

const logText = quietBackendTests();

describe('the standard header set', () => {
  it.each<[string | undefined, [string, string][]]>([
    [
      undefined,
      [
        ['Accept', 'application/json'],
        ['Access-Control_Allow_Origin', '*'],
      ],
    ],
    [
      'tok123',
      [
        ['Accept', 'application/json'],
        ['Access-Control_Allow_Origin', '*'],
        ['Authorization', 'Bearer tok123'],
      ],
    ],
    [
      '',
      [
        ['Accept', 'application/json'],
        ['Access-Control_Allow_Origin', '*'],
        ['Authorization', 'Bearer '],
      ],
    ],
  ])('bearer %p', async (bearer, headers) => {
    // Headers are a list of pairs, so this comparison pins their order too. The same expectation
    // is then applied to a request that was really sent.
    expect(standardHeaders(bearer)).toEqual(headers);
    const requests = fakeTransport({ text: '{}' });
    await apiGet('/api/user/balance/updated', bearer === undefined ? {} : { bearer });
    expect(requests[0]!.headers).toEqual(headers);
  });

  it('adds the form content type after the standard set on POST and PATCH', async () => {
    const requests = fakeTransport({ text: '{}' });
    await apiPost('/api/support', [['subject', 'a b']], { bearer: 't' });
    await apiPatch('/api/support/7', [['message', 'x&y']], { bearer: 't' });
    // The loop would also pass for an empty list; the comparison after it pins that exactly two
    // requests went out.
    for (const request of requests) {
      expect(request.headers).toEqual([
        ['Accept', 'application/json'],
        ['Access-Control_Allow_Origin', '*'],
        ['Authorization', 'Bearer t'],
        ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ]);
    }
    // The form encoding turns a space into "+" and "&" into "%26"; a bare "&" inside a value would
    // start a new field.
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${settings.apiBaseUrl}/api/support`, 'subject=a+b'],
      ['PATCH', `${settings.apiBaseUrl}/api/support/7`, 'message=x%26y'],
    ]);
  });
});

describe('requests', () => {
  it('appends the path to the base address of the settings, or the one given', async () => {
    const requests = fakeTransport({ text: '{}' });
    await apiGet('/api/phone/codes');
    await apiGet('/api/phone/codes', { baseUrl: 'https://other.test' });
    expect(requests.map((r) => r.url)).toEqual([
      `${settings.apiBaseUrl}/api/phone/codes`,
      'https://other.test/api/phone/codes',
    ]);
    expect(requests[0]!.method).toBe('GET');
    expect(requests[0]!.body).toBeUndefined();
  });

  it('judges a 401 answer exactly like a 200 one, carrying the status', async () => {
    const body = '{"message": "Invalid Password"}';
    // The body is the same under both statuses, so any difference other than the status would come
    // from judging it.
    fakeTransport({ status: 401, text: body }, { status: 200, text: body });
    const unauthorized = await apiPost('/api/user/login', [['email', 'a@b.c']]);
    const ok = await apiPost('/api/user/login', [['email', 'a@b.c']]);
    // Spreading reads the `rendered` getter, so the copy holds its string and the comparison
    // covers the rendering as well as the value.
    expect(unauthorized).toEqual({ ...ok, status: 401 });
    expect(unauthorized).toMatchObject({
      ok: true,
      status: 401,
      rendered: '{message: Invalid Password}',
    });
    // The check narrows the union type for the compiler; the expectation above has already made
    // sure the branch is taken.
    if (unauthorized.ok) {
      expect(unauthorized.value).toEqual(jsonObject([['message', 'Invalid Password']]));
    }
  });

  it('gives the typed failure "transport" when the transport fails', async () => {
    setTransport(() => Promise.reject(new TypeError('Network request failed')));
    await expect(apiGet('/api/support', { bearer: 't' })).resolves.toEqual({
      ok: false,
      problem: 'transport',
    });
    await expect(apiPost('/api/support', [])).resolves.toEqual({ ok: false, problem: 'transport' });
    // This transport throws before it returns a promise. The call runs inside the async
    // `exchange`, so the throw becomes a rejection and ends in the same catch as the case above.
    setTransport(() => {
      throw new Error('synchronous failure');
    });
    await expect(apiGet('/api/support')).resolves.toEqual({ ok: false, problem: 'transport' });
  });

  it.each(['<html>502 Bad Gateway</html>', '', '{"a": 1,}', 'Success'])(
    'gives the typed failure "not-json" for the body %p',
    async (text) => {
      // Neither the status nor the content type causes this failure, only the decoding of the
      // body. The status in the result shows that an answer did arrive, unlike a transport
      // failure.
      fakeTransport({ status: 502, text, headers: { 'content-type': 'text/html' } });
      await expect(apiGet('/api/support')).resolves.toEqual({
        ok: false,
        problem: 'not-json',
        status: 502,
      });
    },
  );

  it('reads the body by the declared charset', async () => {
    // In UTF-8 "ë" is the two bytes C3 AB. Read one byte per character, as happens when no charset
    // is declared, they become "Ã«".
    const body = encodeUtf8('"Zoë"');
    fakeTransport(
      { body, headers: { 'content-type': 'application/json; charset=utf-8' } },
      { body, headers: { 'content-type': 'application/json' } },
      { body, headers: {} },
    );
    const results = [await apiGet('/a'), await apiGet('/a'), await apiGet('/a')];
    // A failed result would show up as `false` in this list instead of breaking the type.
    expect(results.map((r) => r.ok && r.value)).toEqual(['Zoë', 'ZoÃ«', 'ZoÃ«']);
  });

  it('sends multipart parts in order, without the form content type', async () => {
    const requests = fakeTransport({ text: '{"token": "new"}' });
    const result = await apiMultipart('/api/v2/register', [
      { kind: 'text', name: 'name', value: 'Zoë' },
      { kind: 'text', name: 'password', value: 'Secret#123' },
      {
        kind: 'file',
        name: 'image',
        fileName: 'id.png',
        contentType: 'application/png',
        uri: 'file:///id.png',
      },
    ]);
    expect(result.ok).toBe(true);
    // A multipart content type must name the boundary used in the body. The client assembles no
    // such body, so it sends the standard set alone.
    expect(requests[0]!.headers).toEqual(standardHeaders());
    expect(requests[0]!.body).toEqual({
      multipart: [
        { kind: 'text', name: 'name', value: 'Zoë' },
        { kind: 'text', name: 'password', value: 'Secret#123' },
        {
          kind: 'file',
          name: 'image',
          fileName: 'id.png',
          contentType: 'application/png',
          uri: 'file:///id.png',
        },
      ],
    });
    expect(logText()).not.toContain('Secret#123');
    // This token has three characters, below the four needed for masking by value, so only the
    // masking by its key keeps it out of the log.
    expect(logText()).not.toContain('new');
  });

  it('reads a body as text for apiGetText', async () => {
    // No charset is declared here either, so the two UTF-8 bytes of "é" come back as two
    // characters.
    fakeTransport({ text: '%PDF-1.4 é', headers: { 'content-type': 'application/pdf' } });
    await expect(apiGetText('/api/transaction/pdf', { bearer: '' })).resolves.toEqual({
      ok: true,
      status: 200,
      text: '%PDF-1.4 Ã©',
    });
  });

  it('has one message for failed requests', () => {
    // The text comes from the English catalogue, so a change to that entry has to be made here as
    // well.
    expect(REQUEST_FAILED_MESSAGE).toBe(
      'Could not reach Tolvane Microfinance. Check your connection and try again.',
    );
  });
});

describe('a refused token', () => {
  const refused = '{"message": "Unauthenticated."}';
  let told: string[];
  let stop: () => void;
  beforeEach(() => {
    told = [];
    // There is one listener for the whole module, so each test registers its own with a fresh
    // list.
    stop = onRefusedSignIn((bearer) => told.push(bearer));
  });
  // Left in place, the listener would still be called by requests of later tests.
  afterEach(() => stop());

  // The table is built while tests are being collected, before a fake transport exists; wrapping
  // each request in a function delays it until the test runs.
  type Send = () => Promise<unknown>;
  it.each<[string, Send]>([
    ['GET', () => apiGet('/api/transaction/history', { bearer: 'tok-old' })],
    ['POST', () => apiPost('/api/mpesa/deposit', [['amount', '10']], { bearer: 'tok-old' })],
    ['PATCH', () => apiPatch('/api/user/update', [['name', 'A']], { bearer: 'tok-old' })],
    ['multipart', () => apiMultipart('/api/ticket', [], { bearer: 'tok-old' })],
    ['text', () => apiGetText('/api/plans', { bearer: 'tok-old' })],
    ['download', () => apiDownload('/api/statement', { bearer: 'tok-old' })],
    ['saved-card', () => fetchSavedCard('tok-old')],
    ['card-number check', () => checkCardNumberValid('tok-old', '4242 4242')],
    [
      'card payment',
      () =>
        payByCard('tok-old', {
          cardNumber: '4242  4242  4242  4242',
          month: '03',
          year: '2031',
          cvc: '123',
          amount: '10',
          saveCard: '',
          nameOnCard: 'A W',
        }),
    ],
  ])('is reported for a %s request, with the token it was sent with', async (_kind, send) => {
    // The default JSON content type matters for the download row: `apiDownload` looks for a
    // refusal only when the content type includes "json".
    fakeTransport({ status: 401, text: refused });
    await send();
    // Exactly one entry: a request reports its refusal once, and with the bare token, not the
    // "Bearer " header value.
    expect(told).toEqual(['tok-old']);
  });

  // Each case stops at a different point. The first passes the quick search for the word but not
  // the test of the rendered answer, the second has no token to report, and `fetchExternal` hands
  // no bearer to the common road.
  it.each<[string, Answer, Send]>([
    [
      'an answer that only mentions the word',
      { text: '{"note": "Unauthenticated"}' },
      () => apiGet('/api/x', { bearer: 'tok' }),
    ],
    ['a request sent without a token', { text: refused }, () => apiGet('/api/x')],
    ['the conversion service', { text: refused }, () => fetchExternal('https://fx.test/c', [])],
  ])('is not reported for %s', async (_case, answer, send) => {
    fakeTransport(answer);
    await send();
    expect(told).toEqual([]);
  });

  // Reporting a refusal is a side effect; the result stays a success with its status, so the
  // caller must still look at the answer.
  it('still hands the decoded answer to the caller', async () => {
    fakeTransport({ status: 401, text: refused });
    const result = await apiGet('/api/x', { bearer: 'tok' });
    expect(result).toMatchObject({
      ok: true,
      status: 401,
      rendered: '{message: Unauthenticated.}',
    });
  });
});

describe('apiDownload', () => {
  it('returns the raw bytes with the options passed on', async () => {
    // The byte 0xff is not valid in UTF-8, so a detour through UTF-8 text would change the array.
    const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0xff]);
    const requests = fakeTransport({ body: pdf, headers: { 'content-type': 'application/pdf' } });
    const result = await apiDownload('/api/transaction/pdf', {
      bearer: '',
      followRedirects: false,
      receiveTimeoutMs: 1,
    });
    expect(result).toEqual({ ok: true, status: 200, bytes: pdf, contentType: 'application/pdf' });
    // Only the transport options that were set are copied over; the bearer travels in the headers
    // and must not appear here.
    expect(requests[0]!.options).toEqual({ followRedirects: false, receiveTimeoutMs: 1 });
    expect(requests[0]!.headers).toEqual(standardHeaders(''));
  });

  it('does not follow a redirect: it is the answer, as the failure "redirect"', async () => {
    fakeTransport({ status: 302, headers: { location: 'https://elsewhere.test/x.pdf' } });
    await expect(apiDownload('/api/transaction/pdf', { followRedirects: false })).resolves.toEqual({
      ok: false,
      problem: 'redirect',
      status: 302,
      location: 'https://elsewhere.test/x.pdf',
    });
    // The `redirected` flag is enough by itself: status 0 lies outside 300 to 399, and without a
    // location header the failure carries no `location`.
    fakeTransport({ status: 0, headers: {}, redirected: true });
    await expect(apiDownload('/x', { followRedirects: false })).resolves.toMatchObject({
      ok: false,
      problem: 'redirect',
    });
  });

  it('tells a time-out from another transport failure', async () => {
    // Only a `TransportError` of kind "timeout" gives the problem "timeout"; other kinds, and
    // errors of other classes, give "transport".
    setTransport(() => Promise.reject(new TransportError('timeout', 'slow')));
    await expect(apiDownload('/x', { receiveTimeoutMs: 1 })).resolves.toEqual({
      ok: false,
      problem: 'timeout',
    });
    setTransport(() => Promise.reject(new TransportError('transport', 'refused')));
    await expect(apiDownload('/x')).resolves.toEqual({ ok: false, problem: 'transport' });
  });
});

describe('fetchExternal', () => {
  it('sends only the headers given, to the full address', async () => {
    const requests = fakeTransport({ text: '{"result": 129.5}' });
    const result = await fetchExternal('https://fx.test/fixer/convert?to=KES&from=USD&amount=1', [
      ['apikey', 'abcdefghijklmnopqrstuvwxyz012345'],
    ]);
    expect(result).toMatchObject({ ok: true, rendered: '{result: 129.5}' });
    // Arrays must match in length even in `toMatchObject`, so one standard header too many would
    // fail here.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://fx.test/fixer/convert?to=KES&from=USD&amount=1',
      headers: [['apikey', 'abcdefghijklmnopqrstuvwxyz012345']],
    });
    // The default log label drops the query of the address, and the value of a header named like a
    // credential is masked by value.
    expect(logText()).not.toContain('abcdefghijklmnopqrstuvwxyz012345');
  });
});

describe('the debug log of a login-shaped exchange', () => {
  const TOKEN = '41|q8ZsUbL2yTq0V9kXc3mN7pR5wA1eH6jD';
  // The space, "#" and "&" make the percent-encoded form differ from the raw one; the log is
  // searched for both.
  const PASSWORD = 'Secret#2026 &more';
  // Four characters is the shortest length that is still masked by value.
  const PIN = '4821';

  it('logs the answer and the sent fields, but neither token, nor password, nor PIN', async () => {
    // Login is sent without a bearer, so the token inside the message text is masked only because
    // the log collects the values under "token" and "access_token" from the answer itself and then
    // scrubs the whole line.
    fakeTransport(
      {
        status: 200,
        text: JSON.stringify({
          token: TOKEN,
          user: { id: 7, email: 'zoe@tolvane.test', pin: PIN, name: 'Zoë' },
          access_token: TOKEN,
          message: `welcome, your key is ${TOKEN}`,
        }),
      },
      { text: '"OTP sent"' },
      { text: '"Success"' },
    );
    const login = await apiPost('/api/user/login', [
      ['email', 'zoe@tolvane.test'],
      ['password', PASSWORD],
    ]);
    expect(login.ok).toBe(true);
    await apiGet('/api/test/sms/otp', { bearer: TOKEN });
    await apiPost(
      '/api/account/pin/update/settings',
      [
        ['pin', PIN],
        ['updated_pin', '5931'],
      ],
      {
        bearer: TOKEN,
      },
    );
    const log = logText();
    // These lines prove that the exchange was logged at all; without them, the checks for missing
    // secrets would pass on an empty log.
    expect(log).toContain('zoe@tolvane.test');
    expect(log).toContain('Zoë');
    // Masking goes by key, not by words in a text, so an answer that merely mentions "OTP" stays
    // readable.
    expect(log).toContain('OTP sent');
    expect(log).toContain('•••');
    for (const secret of [TOKEN, PASSWORD, encodeURIComponent(PASSWORD), PIN, '5931']) {
      expect(log).not.toContain(secret);
    }
    // The rendered answer handed to the screen is not masked.
    expect(login.ok && login.rendered).toContain(`token: ${TOKEN}`);
  });
});
