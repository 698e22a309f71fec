import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import '@/i18n/i18n';
import { AppText } from '@/components/AppText';
import type { ShownText } from '@/i18n/entry';
import { localise } from '@/i18n/localise';
import { colors } from '@/theme/colors';

import {
  resolveSnackBarStyle,
  resolveToastStyle,
  type MessageStyle,
  type SnackBarOptions,
  type ToastOptions,
} from './toastStyle';

export type { MessageStyle, SnackBarOptions, ToastKind, ToastOptions } from './toastStyle';

/** The message on screen. */
interface Message {
  id: number;
  channel: 'toast' | 'snackBar';
  text: ShownText;
  style: MessageStyle;
}

/**
 * The one message of the app and the hosts that can draw it. The message is
 * kept here, not in a host: when the dialog whose host drew it closes (a PIN
 * changed, then the login screen), the host below takes it over for the rest
 * of its time. The host mounted last draws it, since it is the one on top:
 * the root host first, then each dialog's or sheet's own as it opens.
 */
const messages = {
  current: null as Message | null,
  timer: null as ReturnType<typeof setTimeout> | null,
  hosts: [] as number[],
  lastId: 0,
  snapshot: { message: null as Message | null, topHost: undefined as number | undefined },
  listeners: new Set<() => void>(),
};

function publish(): void {
  messages.snapshot = {
    message: messages.current,
    topHost: messages.hosts[messages.hosts.length - 1],
  };
  for (const listener of messages.listeners) listener();
}

function subscribe(listener: () => void): () => void {
  messages.listeners.add(listener);
  return () => messages.listeners.delete(listener);
}

function present(channel: Message['channel'], text: ShownText, style: MessageStyle): void {
  if (messages.timer !== null) clearTimeout(messages.timer);
  messages.lastId += 1;
  const message: Message = { id: messages.lastId, channel, text, style };
  messages.current = message;
  messages.timer = setTimeout(() => {
    if (messages.current?.id !== message.id) return;
    messages.current = null;
    messages.timer = null;
    publish();
  }, style.durationMs);
  publish();
}

/**
 * Shows a short message over the app: by default long, at the bottom, size 16
 * on white, red for errors and green for successes. A new message replaces the
 * one on screen. Callers give the app's text with its catalogue entry
 * (`entry()`), or `asItCame()` for words the app did not write; the message
 * is shown in the member's language here, and again in the new one when it
 * changes while the message is up.
 */
export function showToast(text: ShownText, options: ToastOptions = {}): void {
  present('toast', text, resolveToastStyle(options));
}

/** Shows a bar along the bottom edge, 4 s unless the caller says otherwise. */
export function showSnackBar(text: ShownText, options: SnackBarOptions = {}): void {
  present('snackBar', text, resolveSnackBarStyle(options));
}

/** Takes down the message on screen, if any. */
export function hideMessages(): void {
  if (messages.timer !== null) clearTimeout(messages.timer);
  messages.timer = null;
  if (messages.current === null) return;
  messages.current = null;
  publish();
}

function ToastCard({ text, style }: { text: ShownText; style: MessageStyle }) {
  const { t } = useTranslation();
  return (
    <View style={styles.toastRow} pointerEvents="box-none">
      <View
        style={[styles.toast, { backgroundColor: style.backgroundColor }]}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <AppText style={[styles.toastText, { color: style.textColor, fontSize: style.fontSize }]}>
          {localise(t, text)}
        </AppText>
      </View>
    </View>
  );
}

function SnackBarCard({ text, style }: { text: ShownText; style: MessageStyle }) {
  const { t } = useTranslation();
  return (
    <View
      style={[styles.snackBar, { backgroundColor: style.backgroundColor }]}
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <AppText style={{ color: style.textColor, fontSize: style.fontSize }}>
        {localise(t, text)}
      </AppText>
    </View>
  );
}

let lastHost = 0;

/**
 * Where messages appear. The root app mounts one above everything else; the
 * shared dialogs and sheets mount their own, because a native modal covers
 * the root one. The host mounted last (the one on top) draws the message.
 */
export function ToastHost(): React.JSX.Element | null {
  const [id] = useState(() => (lastHost += 1));
  useEffect(() => {
    messages.hosts.push(id);
    publish();
    return () => {
      messages.hosts = messages.hosts.filter((host) => host !== id);
      publish();
    };
  }, [id]);
  const { message, topHost } = useSyncExternalStore(
    subscribe,
    () => messages.snapshot,
    () => messages.snapshot,
  );
  const insets = useSafeAreaInsets();
  if (message === null || topHost !== id) return null;
  const place =
    message.channel === 'snackBar'
      ? { bottom: insets.bottom + 12 }
      : message.style.position === 'top'
        ? { top: insets.top + 40 }
        : { bottom: insets.bottom + 40 };
  return (
    <View style={[styles.layer, place]} pointerEvents="box-none" testID="message-layer">
      {message.channel === 'snackBar' ? (
        <SnackBarCard key={message.id} text={message.text} style={message.style} />
      ) : (
        <ToastCard key={message.id} text={message.text} style={message.style} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screens, the in-screen dialogs and their blurred backdrops.
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 10000, elevation: 10 },
  toastRow: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  toast: {
    maxWidth: 560,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  toastText: {
    textAlign: 'center',
  },
  snackBar: {
    width: '96%',
    maxWidth: 640,
    alignSelf: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
