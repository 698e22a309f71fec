/**
 * expo/fetch's native side (`ExpoFetchModule`), which the phones' `fetch`
 * goes through in this SDK: a NativeRequest starts the request and fills its
 * NativeResponse (the class the app's responses extend) once the answer
 * arrives; the body is handed over whole. While the phone is offline a
 * request fails at once, as the platform's stack fails it, and never leaves.
 */
import type { HttpAnswer } from '../../protocol';
import { fromBase64, toBase64, utf8Decode } from '../bytes';
import type { Host } from '../host';
import { checkArgs } from '../modules/registry';
import type { Network } from '../network';
import { SharedObject, type ExpoModuleFactory } from './core';

interface Received {
  status: number;
  statusText: string;
  url: string;
  redirected: boolean;
  headers: [string, string][];
  body: Uint8Array;
  used: boolean;
}

/**
 * Holds what arrived for each response object, apart from the object itself. NativeRequest.start
 * adds the entry after a successful answer, so a missing entry means that nothing has arrived. The
 * weak keys let an entry go with its response.
 */
const received = new WeakMap<object, Received>();

/**
 * The strict lookup, used for the body. The getters below read the map directly and fall back to
 * 0, an empty text or false, so they can be asked before the answer is in.
 */
function state(response: object): Received {
  const got = received.get(response);
  if (!got) throw new Error('The response has not arrived yet');
  return got;
}

export class NativeResponse extends SharedObject {
  get status(): number {
    return received.get(this)?.status ?? 0;
  }

  get statusText(): string {
    return received.get(this)?.statusText ?? '';
  }

  get url(): string {
    return received.get(this)?.url ?? '';
  }

  get redirected(): boolean {
    return received.get(this)?.redirected ?? false;
  }

  get _rawHeaders(): [string, string][] {
    // Copies each pair, so a caller that edits the list leaves the stored headers as they were.
    return (received.get(this)?.headers ?? []).map(([k, v]) => [k, v] as [string, string]);
  }

  get bodyUsed(): boolean {
    return received.get(this)?.used ?? false;
  }

  /**
   * The readers startStreaming, arrayBuffer and text all come through here, so bodyUsed turns true
   * whichever is called. Before arrival it throws, which those async methods turn into a
   * rejection.
   */
  private take(): Uint8Array {
    const got = state(this);
    got.used = true;
    // A copy of the phone's own realm.
    const out = new Uint8Array(got.body.length);
    out.set(got.body);
    return out;
  }

  async startStreaming(): Promise<Uint8Array> {
    return this.take();
  }

  cancelStreaming(_reason: string): void {
    const got = received.get(this);
    if (got) got.used = true;
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    // The buffer holds exactly the body, because take allocates a new array of the body's length
    // rather than a view into a larger buffer.
    return this.take().buffer as ArrayBuffer;
  }

  async text(): Promise<string> {
    return utf8Decode(this.take());
  }
}

function hostOf(url: string): string {
  // Takes what stands between the scheme and the next colon, slash, question mark or hash, so a
  // port is left out. An address without a scheme comes back whole.
  return /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? url;
}

export function fetchModule(host: Host, network: Network): Record<string, ExpoModuleFactory> {
  class NativeRequest extends SharedObject {
    /**
     * Set only while an answer is awaited; cancel does nothing when it is null.
     */
    private requestId: number | null = null;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(
      url: string,
      init: { method?: string; headers?: [string, string][]; redirect?: string },
      body: Uint8Array | null,
    ): Promise<void> {
      checkArgs(host, 'ExpoFetchModule.NativeRequest.start', [url, init], ['string', 'object']);
      if (body !== null && body !== undefined && !ArrayBuffer.isView(body)) {
        checkArgs(
          host,
          'ExpoFetchModule.NativeRequest.start',
          [url, init, body],
          ['string', 'object', 'a Uint8Array body' as 'object'],
        );
      }
      // A phone without a connection sends nothing: the platform's stack fails at once.
      if (!host.options.settings.online) {
        host.count('http refused: no connection');
        throw new Error(
          `Unable to resolve host "${hostOf(url)}": No address associated with hostname`,
        );
      }
      const { id, answer } = network.send({
        method: (init.method ?? 'GET').toUpperCase(),
        url,
        headers: (init.headers ?? []).map(([k, v]) => [String(k), String(v)] as [string, string]),
        body: body ? toBase64(body) : undefined,
        followRedirects: init.redirect !== 'manual',
      });
      // Kept before the await, so that cancel can name the request while it is under way.
      this.requestId = id;
      const got: HttpAnswer = await answer;
      this.requestId = null;
      // A failed answer throws before the response is filled, so its getters keep their defaults.
      if (!got.ok)
        throw new Error(got.error === 'cancelled' ? 'The operation was aborted.' : got.error);
      received.set(this.response, {
        status: got.status,
        statusText: got.statusText,
        url: got.url,
        redirected: got.redirected,
        headers: got.headers,
        body: fromBase64(got.body),
        used: false,
      });
    }

    cancel(): void {
      if (this.requestId !== null) network.cancel(this.requestId);
    }
  }
  return {
    ExpoFetchModule: () => ({ NativeRequest, NativeResponse }),
  };
}
