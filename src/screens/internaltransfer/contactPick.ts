/**
 * The hand-over between the transfer screen and the contact picker it
 * pushes: the transfer screen waits for the picker to close and gets the
 * chosen member's account number, or null when the picker closed any other
 * way. Only the request number travels in the route's parameters.
 */
let nextRequest = 1;
const waiting = new Map<number, (accountNumber: string | null) => void>();

export interface ContactPickRequest {
  requestId: number;
  /** Settles when the picker closes. */
  result: Promise<string | null>;
}

export function startContactPick(): ContactPickRequest {
  const requestId = nextRequest++;
  const result = new Promise<string | null>((resolve) => {
    waiting.set(requestId, resolve);
  });
  return { requestId, result };
}

/** Ends a pick; later calls for the same request do nothing. */
export function finishContactPick(
  requestId: number | undefined,
  accountNumber: string | null,
): void {
  if (requestId === undefined) return;
  const resolve = waiting.get(requestId);
  if (!resolve) return;
  waiting.delete(requestId);
  resolve(accountNumber);
}
