/**
 * Records messages instead of showing them:
 *   jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
 * then read shownMessages() / lastMessage().
 */
import type * as Real from '../toast';
import {
  resolveSnackBarStyle,
  resolveToastStyle,
  type MessageStyle,
  type SnackBarOptions,
  type ToastOptions,
} from '../toastStyle';

export interface ShownMessage {
  channel: 'toast' | 'snackBar';
  text: string;
  /** What the caller asked for. */
  options: ToastOptions | SnackBarOptions;
  /** What the member would see, defaults filled in. */
  style: MessageStyle;
}

let shown: ShownMessage[] = [];

export const showToast: typeof Real.showToast = (text, options = {}) => {
  shown.push({ channel: 'toast', text, options, style: resolveToastStyle(options) });
};

export const showSnackBar: typeof Real.showSnackBar = (text, options = {}) => {
  shown.push({ channel: 'snackBar', text, options, style: resolveSnackBarStyle(options) });
};

export const hideMessages: typeof Real.hideMessages = () => {};

export const ToastHost: typeof Real.ToastHost = () => null;

export function shownMessages(): readonly ShownMessage[] {
  return shown;
}

export function lastMessage(): ShownMessage | undefined {
  return shown[shown.length - 1];
}

export function resetToasts(): void {
  shown = [];
}
