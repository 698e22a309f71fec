/**
 * Records messages instead of showing them:
 *   jest.mock('@/platform/toast', () => jest.requireActual('@/platform/fakes/toast'));
 * then read shownMessages() / lastMessage().
 */
import type { ShownText } from '@/i18n/entry';
import { i18n } from '@/i18n/i18n';
import { localise } from '@/i18n/localise';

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
  /** What the member would read: the message in the language of the moment it was shown. */
  text: string;
  /** What the caller gave: the app's text and its catalogue entry, or a text shown as it came. */
  entry: ShownText;
  /** What the caller asked for. */
  options: ToastOptions | SnackBarOptions;
  /** What the member would see, defaults filled in. */
  style: MessageStyle;
}

let shown: ShownMessage[] = [];

export const showToast: typeof Real.showToast = (text, options = {}) => {
  shown.push({
    channel: 'toast',
    text: localise(i18n.t, text),
    entry: text,
    options,
    style: resolveToastStyle(options),
  });
};

export const showSnackBar: typeof Real.showSnackBar = (text, options = {}) => {
  shown.push({
    channel: 'snackBar',
    text: localise(i18n.t, text),
    entry: text,
    options,
    style: resolveSnackBarStyle(options),
  });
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
