/**
 * The phone's network: every request the app sends goes out to the driver,
 * which sends it for real (to the sandbox of the run) and hands the answer
 * back. Virtual time stands still while a request is open.
 */
import type { HttpAnswer, HttpRequest } from '../protocol';
import type { Host } from './host';

export class Network {
  private nextId = 1;
  private readonly open = new Map<number, (answer: HttpAnswer) => void>();
  /** Called when the last open request is answered (the run loop goes on then). */
  onIdle: () => void = () => undefined;

  constructor(private readonly host: Host) {}

  get openCount(): number {
    return this.open.size;
  }

  send(request: HttpRequest): { id: number; answer: Promise<HttpAnswer> } {
    const id = this.nextId++;
    this.host.count(`http ${request.method}`);
    const answer = new Promise<HttpAnswer>((resolve) => this.open.set(id, resolve));
    this.host.send({ kind: 'http', id, request });
    return { id, answer };
  }

  /** Forgets a request whose caller gave up (its answer, if any, is dropped). */
  cancel(id: number): void {
    const resolve = this.open.get(id);
    if (!resolve) return;
    this.open.delete(id);
    resolve({ ok: false, error: 'cancelled' });
    if (this.open.size === 0) this.onIdle();
  }

  /** The driver's answer, delivered in a task of its own. */
  deliver(id: number, answer: HttpAnswer): void {
    const resolve = this.open.get(id);
    if (!resolve) return;
    this.open.delete(id);
    resolve(answer);
    if (this.open.size === 0) this.onIdle();
  }
}
