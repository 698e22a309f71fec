/**
 * The phone's network as the roads break it: an answer cut or garbled after
 * the request went out (each rule breaks one answer, of its own path and
 * method), and a phone without a connection whose requests fail at once and
 * never leave it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { defaultSettings, emptyStore, PHONE_WINDOW } from '../driver/device';
import { type AnswerFaultRule, brokenAnswer, takeAnswerFault } from '../driver/http';
import { fetchModule } from '../host/expo/fetch';
import { Host } from '../host/host';
import { Network } from '../host/network';
import type { HttpAnswer } from '../protocol';

/**
 * The body is 44 bytes of JSON, matching its content-length, so the half kept by a garbled answer
 * is 22 bytes.
 */
const ANSWER: HttpAnswer = {
  ok: true,
  status: 200,
  statusText: 'OK',
  url: 'http://127.0.0.1:1/api/internal/tolvanegroup',
  redirected: false,
  headers: [
    ['content-type', 'application/json'],
    ['content-length', '44'],
  ],
  body: Buffer.from('{"message":"Funds Transferred Successfully"}').toString('base64'),
};

describe('answers the road breaks', () => {
  test('each rule breaks the next answer of its path and method, once', () => {
    const rules: AnswerFaultRule[] = [
      { path: '/api/jenga/mobile/send/money', method: 'POST', fault: 'cut' },
      { path: '/api/jenga/mobile/send/money', fault: 'garbled' },
    ];
    // The order of these calls matters, because each match uses up a rule. The GET skips the first
    // rule, which wants POST, and takes the second, which names no method. The first POST then
    // gets 'cut', and the second finds no rule left.
    const cases: [string, string, string | undefined][] = [
      ['GET', '/api/user/balance/updated', undefined],
      ['GET', '/api/jenga/mobile/send/money', 'garbled'],
      ['POST', '/api/jenga/mobile/send/money', 'cut'],
      ['POST', '/api/jenga/mobile/send/money', undefined],
    ];
    for (const [method, path, fault] of cases)
      assert.equal(takeAnswerFault(rules, method, path), fault, `${method} ${path}`);
    // takeAnswerFault removes a used rule from the array it was given, so the caller's own list
    // ends up empty.
    assert.deepEqual(rules, []);
  });

  test('a cut answer is a lost connection; a garbled one keeps its status but no JSON', () => {
    assert.deepEqual(brokenAnswer(ANSWER, 'cut'), {
      ok: false,
      error: 'unexpected end of stream',
    });
    // Only the body and its length header change: the 44 bytes are cut to the first 22, ending
    // inside "Transferred", and content-length is dropped because it would no longer fit.
    const garbled = brokenAnswer(ANSWER, 'garbled');
    assert.ok(garbled.ok);
    assert.equal(garbled.status, 200);
    assert.deepEqual(garbled.headers, [['content-type', 'application/json']]);
    const text = Buffer.from(garbled.body, 'base64').toString('utf8');
    assert.equal(text, '{"message":"Funds Tran');
    assert.throws(() => JSON.parse(text));
    // A request that failed by itself stays as it failed.
    const failed: HttpAnswer = { ok: false, error: 'connect ECONNREFUSED' };
    // Strict equality on objects compares identity, so this asks for the very same object back,
    // not a copy with equal fields.
    assert.equal(brokenAnswer(failed, 'garbled'), failed);
  });
});

describe("the phone's fetch", () => {
  // Each call builds a new host and network, so the counters and request numbers checked below
  // start afresh in every test. The request is tied to its response at construction, which is why
  // both are returned.
  function phone(online: boolean) {
    const host = new Host({
      platform: 'android',
      engine: 'v8',
      store: emptyStore(),
      settings: { ...defaultSettings(), online },
      window: PHONE_WINDOW.android,
      manifest: {},
      seed: 7,
      epochMs: 0,
      boot: 0,
    });
    const network = new Network(host);
    const { NativeRequest, NativeResponse } = fetchModule(host, network).ExpoFetchModule!() as {
      NativeRequest: new (response: object) => {
        start: (url: string, init: object, body: Uint8Array | null) => Promise<void>;
      };
      NativeResponse: new () => { status: number; text: () => Promise<string> };
    };
    const response = new NativeResponse();
    return { host, network, request: new NativeRequest(response), response };
  }

  const URL_SENT = 'http://127.0.0.1:1/api/payment/test';

  test('offline, a request fails at once and never goes out', async () => {
    const { host, network, request } = phone(false);
    await assert.rejects(
      request.start(URL_SENT, { method: 'POST', headers: [] }, null),
      /Unable to resolve host "127\.0\.0\.1"/,
    );
    assert.equal(network.openCount, 0);
    // The refusal is counted under its own name and the POST counter stays unset, which shows that
    // the request stopped before it was recorded as sent.
    assert.equal(host.calls['http refused: no connection'], 1);
    assert.equal(host.calls['http POST'], undefined);
  });

  test('online, it goes out and its answer fills the response', async () => {
    const { network, request, response } = phone(true);
    // The promise is kept and not awaited here: it settles only after the answer is delivered
    // below, so awaiting it at this point would hang the test.
    const started = request.start(URL_SENT, { method: 'POST', headers: [] }, null);
    assert.equal(network.openCount, 1);
    // The first request of this new network is delivered to by its number, 1.
    network.deliver(1, ANSWER);
    await started;
    assert.equal(response.status, 200);
    assert.match(await response.text(), /Funds Transferred/);
  });
});
