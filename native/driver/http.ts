/**
 * The phone's requests, sent for real: whatever address the app asks for
 * (the run's sandbox, baked into the bundle) is fetched from Node, and the
 * answer goes back to the phone whole. A transport failure goes back as one
 * too, so the app's own handling of a lost connection runs.
 */
import type { HttpAnswer, HttpRequest, Platform } from '../protocol';

/** What each platform's HTTP stack sends when the app sets no User-Agent. */
const USER_AGENT: Record<Platform, string> = {
  android: 'okhttp/4.12.0',
  ios: 'TolvaneMicrofinance/1 CFNetwork/1568 Darwin/24.0.0',
};

/** Longest wait for an answer (wall time): the sandbox answers in milliseconds. */
const ANSWER_TIMEOUT_MS = 30_000;

export async function sendRequest(request: HttpRequest, platform: Platform): Promise<HttpAnswer> {
  const headers = new Headers();
  for (const [name, value] of request.headers) headers.append(name, value);
  if (!headers.has('user-agent')) headers.set('user-agent', USER_AGENT[platform]);
  try {
    const answer = await fetch(request.url, {
      method: request.method,
      headers,
      body: request.body === undefined ? undefined : Buffer.from(request.body, 'base64'),
      redirect: request.followRedirects ? 'follow' : 'manual',
      signal: AbortSignal.timeout(ANSWER_TIMEOUT_MS),
    });
    const body = Buffer.from(await answer.arrayBuffer());
    const answerHeaders: [string, string][] = [];
    answer.headers.forEach((value, name) => answerHeaders.push([name, value]));
    return {
      ok: true,
      status: answer.status,
      statusText: answer.statusText,
      url: answer.url || request.url,
      redirected: answer.redirected,
      headers: answerHeaders,
      body: body.toString('base64'),
    };
  } catch (error) {
    const cause =
      error instanceof Error && error.cause instanceof Error ? `: ${error.cause.message}` : '';
    return {
      ok: false,
      error: `${error instanceof Error ? error.message : String(error)}${cause}`,
    };
  }
}

/**
 * How a road breaks the answer to one request: the request goes out and the
 * sandbox acts on it, then the phone gets
 * - `cut`: a connection that closed before the answer came (as OkHttp and
 *   NSURLSession report a socket closed mid-answer);
 * - `garbled`: the sandbox's answer with its body cut to the first half
 *   (status and headers kept), which no JSON reader can take.
 */
export type AnswerFault = 'cut' | 'garbled';

export interface AnswerFaultRule {
  /** The request's path, without the query. */
  path: string;
  /** Only this method (default: any). */
  method?: string;
  fault: AnswerFault;
}

/** The first rule for this request, taken off the list (each breaks one answer). */
export function takeAnswerFault(
  rules: AnswerFaultRule[],
  method: string,
  path: string,
): AnswerFault | undefined {
  const at = rules.findIndex(
    (r) => r.path === path && (r.method === undefined || r.method.toUpperCase() === method),
  );
  if (at < 0) return undefined;
  const [rule] = rules.splice(at, 1);
  return rule?.fault;
}

/** The answer as the phone gets it under `fault`. */
export function brokenAnswer(answer: HttpAnswer, fault: AnswerFault): HttpAnswer {
  if (!answer.ok) return answer;
  if (fault === 'cut') return { ok: false, error: 'unexpected end of stream' };
  const body = Buffer.from(answer.body, 'base64');
  return {
    ...answer,
    headers: answer.headers.filter(([name]) => name.toLowerCase() !== 'content-length'),
    body: body.subarray(0, Math.floor(body.length / 2)).toString('base64'),
  };
}
