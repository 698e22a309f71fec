import { colors } from '@/theme/colors';

/** How a toast reads: red for errors, green for successes, dark for anything else. */
export type ToastKind = 'error' | 'success' | 'info';
export type MessagePosition = 'top' | 'bottom';

/** Milliseconds a long and a short toast stay on screen. */
export const TOAST_LONG_MS = 3500;
export const TOAST_SHORT_MS = 2000;
/** Milliseconds a snack-bar stays on screen unless the caller says otherwise. */
export const SNACK_BAR_MS = 4000;

export interface ToastOptions {
  kind?: ToastKind;
  textColor?: string;
  backgroundColor?: string;
  /** Default 'bottom'. */
  position?: MessagePosition;
  /** 'long' (default), 'short' or milliseconds. */
  duration?: 'long' | 'short' | number;
  /** Default 16. */
  fontSize?: number;
}

export interface SnackBarOptions {
  /** Milliseconds; default 4000. */
  duration?: number;
  textColor?: string;
  backgroundColor?: string;
  /** Default 14. */
  fontSize?: number;
}

/** A message with every default filled in: what the member sees. */
export interface MessageStyle {
  textColor: string;
  backgroundColor: string;
  fontSize: number;
  position: MessagePosition;
  durationMs: number;
}

const TOAST_TEXT_BY_KIND: Record<ToastKind, string> = {
  error: colors.error,
  success: colors.success,
  info: colors.background,
};

export const SNACK_BAR_BACKGROUND = colors.snackBarBackground;

function durationOf(duration: ToastOptions['duration']): number {
  if (typeof duration === 'number' && Number.isFinite(duration) && duration > 0) return duration;
  return duration === 'short' ? TOAST_SHORT_MS : TOAST_LONG_MS;
}

export function resolveToastStyle(options: ToastOptions = {}): MessageStyle {
  return {
    textColor: options.textColor ?? TOAST_TEXT_BY_KIND[options.kind ?? 'info'],
    backgroundColor: options.backgroundColor ?? colors.white,
    fontSize: options.fontSize ?? 16,
    position: options.position ?? 'bottom',
    durationMs: durationOf(options.duration),
  };
}

export function resolveSnackBarStyle(options: SnackBarOptions = {}): MessageStyle {
  const duration = options.duration;
  return {
    textColor: options.textColor ?? colors.white,
    backgroundColor: options.backgroundColor ?? SNACK_BAR_BACKGROUND,
    fontSize: options.fontSize ?? 14,
    position: 'bottom',
    durationMs:
      typeof duration === 'number' && Number.isFinite(duration) && duration > 0
        ? duration
        : SNACK_BAR_MS,
  };
}
