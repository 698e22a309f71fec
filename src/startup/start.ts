import { main } from '@/main';

/** Starts the app on the phones, where the whole app is one bundle. */
export function start(): void {
  void main();
}
