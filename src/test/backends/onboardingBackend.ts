/**
 * A fake back end for the onboarding and recovery screens' tests, behind the
 * request core's transport seam: answers by "METHOD path" and records what
 * was sent, form fields and multipart parts alike.
 *
 *   const backend = onboardingBackend({ 'POST /api/v2/register': REGISTERED });
 *   ...
 *   expect(backend.sent[0].parts.map((part) => part.name)).toEqual([...]);
 *   backend.stop();
 */
import { isMultipartBody, type MultipartPart } from '@/services/api/transport';
import {
  type Reply,
  type RouteAnswer,
  routeBackend,
  type RouteBackend,
  routedRequest,
  type RoutedRequest,
} from '@/test/routeBackend';

export type { Reply };
export { CODE_ACCEPTED, CODE_REFUSED, CODE_SENT } from '@/test/routeBackend';

export interface SentRequest extends RoutedRequest {
  /** Multipart parts, in order (none for other bodies). */
  parts: MultipartPart[];
}

export type OnboardingBackend = RouteBackend<SentRequest>;

export function onboardingBackend(routes: Record<string, RouteAnswer> = {}): OnboardingBackend {
  return routeBackend(routes, (request, path) => ({
    ...routedRequest(request, path),
    parts: isMultipartBody(request.body) ? [...request.body.multipart] : [],
  }));
}

/** A promise to answer later: `release()` sends the reply. */
export function heldReply(reply: Reply): { reply: () => Promise<Reply>; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => reply), release: () => release() };
}

export const REG_TOKEN = 'reg-tok-5b1e9d';

export const REGISTERED = {
  status: 201,
  text: JSON.stringify({
    message: 'Registration successful. Confirm your phone number with the code we send you.',
    token: REG_TOKEN,
    token_type: 'Bearer',
    user: { id: 15, name: 'Wanjiku Kamau', email: 'wanjiku@example.test' },
  }),
};

export const ALREADY_TAKEN = {
  status: 422,
  text: JSON.stringify({
    message: 'The given data was invalid.',
    errors: { email: ['The email has already been taken.'] },
  }),
};
