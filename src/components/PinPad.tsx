import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import '@/i18n/i18n';
import { DECORATIVE_SVG } from '@/components/svgAccessibility';
import { useStillShown } from '@/hooks/useStillShown';
import { ToastHost } from '@/platform/toast';
import { TouchRecorder } from '@/services/session/TouchRecorder';
import { colors, withOpacity } from '@/theme/colors';

import { AppText } from './AppText';
import { ModalBackdrop } from './ModalBackdrop';

/** How long the entered digits stay after a check, in milliseconds. */
export const PIN_PAD_CLEAR_MS = 300;

const DELETE_KEY = 'delete';
const KEY_ROWS: readonly (readonly (string | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', DELETE_KEY],
];

export interface PinPadExtraKey {
  /** What screen readers say. */
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}

export interface PinPadProps {
  /** Shown over everything; hidden, the pad keeps its count of wrong attempts. */
  visible: boolean;
  /** The input that is right. */
  correctInput: string;
  /** Digits entered before the check (default 4). */
  digitsBeforeCheck?: number;
  /** Drawn above the dots (greeting, prompt). */
  header?: React.ReactNode;
  onRight: () => void;
  /** A wrong input, with its number counted from 1 since this pad was first shown. */
  onWrong: (attempt: number) => void;
  /**
   * Runs once the last digit is in, before the entry is judged; the pad waits
   * for it (the lock writes the attempt down first, so leaving the app at that
   * moment gives nothing away).
   */
  beforeCheck?: () => Promise<void>;
  /** The hardware back button while the pad shows; the pad itself cannot be dismissed. */
  onBackPress?: () => void;
  /** A key of the caller's in the free place left of "0" (a fingerprint or face key, say). */
  extraKey?: PinPadExtraKey;
  /** expo-blur intensity of the screen behind (default 20). */
  blurIntensity?: number;
  /** The pad's name as a dialog, for screen readers (default "PIN lock"). */
  name?: string;
  /**
   * A pad that may be left (the PIN asked before a payment): a button under
   * the keys, and the back button and Escape do the same. Without it the pad
   * cannot be dismissed.
   */
  cancel?: { label: string; onPress: () => void };
  testID?: string;
}

/**
 * A screen-lock PIN pad: secret dots (as many as the right input has
 * characters), the keys "0" to "9" and a delete key, over a blurred backdrop.
 * There is no cancel unless the caller gives one. The entry is checked as soon as the last digit is in,
 * reported right or wrong, and cleared 300 ms later; keys do nothing in
 * between. In a browser the digit and Backspace keys of the keyboard work too.
 */
export function PinPad({
  visible,
  correctInput,
  digitsBeforeCheck = 4,
  header,
  onRight,
  onWrong,
  beforeCheck,
  onBackPress,
  extraKey,
  blurIntensity = 20,
  name,
  cancel,
  testID = 'pin-pad',
}: PinPadProps) {
  const { t } = useTranslation();
  const { entered, press } = usePinEntry({
    onRight,
    onWrong,
    beforeCheck,
    correctInput,
    digitsBeforeCheck,
  });
  usePinKeyboard(visible, press, cancel);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => (cancel ? cancel.onPress() : onBackPress?.())}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <TouchRecorder>
        <ModalBackdrop blurIntensity={blurIntensity} dim={0.2} />
        <View style={styles.center} pointerEvents="box-none">
          <View
            style={styles.panel}
            testID={testID}
            accessibilityViewIsModal
            aria-modal
            role="dialog"
            aria-label={name ?? t('pinPad.name')}
          >
            {header}
            <PinDots entered={entered.length} total={correctInput.length} />
            <PinKeys press={press} extraKey={extraKey} />
            {cancel ? (
              <Pressable
                onPress={cancel.onPress}
                accessibilityRole="button"
                accessibilityLabel={cancel.label}
                style={({ pressed }) => [styles.cancel, pressed ? styles.keyPressed : null]}
              >
                <AppText style={styles.cancelText}>{cancel.label}</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
        <ToastHost />
      </TouchRecorder>
    </Modal>
  );
}

type PinCheck = Pick<PinPadProps, 'onRight' | 'onWrong' | 'beforeCheck' | 'correctInput'> & {
  digitsBeforeCheck: number;
};

/**
 * The digits entered so far and what a key does to them. Once the last digit
 * is in, the entry is judged (after `beforeCheck`), reported right or wrong,
 * and cleared PIN_PAD_CLEAR_MS later; keys do nothing in between. The wrong
 * attempts are counted for as long as the pad lives. The callbacks are read
 * when used, so a caller need not keep them stable.
 */
function usePinEntry(check: PinCheck): { entered: string; press: (key: string) => void } {
  const [entered, setEntered] = useState('');
  const enteredRef = useRef('');
  const checking = useRef(false);
  const wrongAttempts = useRef(0);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef(check);
  useLayoutEffect(() => {
    callbacks.current = check;
  });
  const stillShown = useStillShown();

  const setEntry = useCallback((next: string) => {
    enteredRef.current = next;
    setEntered(next);
  }, []);

  useEffect(
    () => () => {
      if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    },
    [],
  );

  const press = useCallback(
    (key: string) => {
      if (checking.current) return;
      const current = enteredRef.current;
      const { digitsBeforeCheck: digits } = callbacks.current;
      if (key === DELETE_KEY) {
        if (current.length > 0) setEntry(current.slice(0, -1));
        return;
      }
      if (current.length >= digits) return;
      const next = current + key;
      setEntry(next);
      if (next.length < digits) return;

      checking.current = true;
      const judge = () => {
        if (!stillShown()) return;
        clearTimer.current = setTimeout(() => {
          clearTimer.current = null;
          checking.current = false;
          setEntry('');
        }, PIN_PAD_CLEAR_MS);
        if (next === callbacks.current.correctInput) {
          callbacks.current.onRight();
        } else {
          wrongAttempts.current += 1;
          callbacks.current.onWrong(wrongAttempts.current);
        }
      };
      const before = callbacks.current.beforeCheck;
      if (before) void before().then(judge, judge);
      else judge();
    },
    [setEntry, stillShown],
  );

  return { entered, press };
}

/** In a browser, while the pad shows: the digit keys, Backspace, and Escape for the cancel. */
function usePinKeyboard(
  visible: boolean,
  press: (key: string) => void,
  cancel: PinPadProps['cancel'],
): void {
  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) press(event.key);
      else if (event.key === 'Backspace') press(DELETE_KEY);
      else if (event.key === 'Escape' && cancel) cancel.onPress();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [visible, press, cancel]);
}

/**
 * The dots, one per character of the right input, filled as digits are
 * entered: one picture, named by how many digits are in.
 */
function PinDots({ entered, total }: { entered: number; total: number }) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.dots}
      accessible
      role="img"
      accessibilityLabel={t('pinPad.digitsEntered', {
        entered: String(Math.min(entered, total)),
        total: String(total),
      })}
      testID="pin-pad-dots"
    >
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i < entered ? styles.dotFilled : null]}
          testID={i < entered ? 'pin-dot-filled' : 'pin-dot-empty'}
        />
      ))}
    </View>
  );
}

/** The keys "1" to "9", "0" and delete, with the caller's extra key (or a blank) left of "0". */
function PinKeys({
  press,
  extraKey,
}: {
  press: (key: string) => void;
  extraKey: PinPadExtraKey | undefined;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.keys}>
      {KEY_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) =>
            key === null ? (
              extraKey ? (
                <Pressable
                  key={k}
                  onPress={extraKey.onPress}
                  accessibilityRole="button"
                  accessibilityLabel={extraKey.label}
                  style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
                >
                  {extraKey.icon}
                </Pressable>
              ) : (
                <View key={k} style={styles.key} />
              )
            ) : (
              <Pressable
                key={k}
                onPress={() => press(key)}
                accessibilityRole="button"
                accessibilityLabel={key === DELETE_KEY ? t('pinPad.delete') : key}
                style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
              >
                {key === DELETE_KEY ? (
                  <DeleteMark />
                ) : (
                  <AppText style={styles.keyText}>{key}</AppText>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** A backspace mark: a key shape pointing left with a cross in it. */
function DeleteMark() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24" fill="none" {...DECORATIVE_SVG}>
      <Path
        d="M9 5h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6-7 6-7zM12 9.5l5 5M17 9.5l-5 5"
        stroke={colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const KEY_SIZE = 72;

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  panel: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.canvas,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 10,
    marginBottom: 20,
    minHeight: 25,
  },
  dot: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.canvas,
  },
  dotFilled: { backgroundColor: colors.accent },
  keys: { gap: 12 },
  row: { flexDirection: 'row', gap: 24, justifyContent: 'center' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  keyPressed: { backgroundColor: withOpacity(colors.white, 0.12) },
  keyText: { fontSize: 25, fontWeight: 'normal' },
  cancel: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 12 },
  cancelText: { fontSize: 16, color: colors.lightBlue, fontWeight: '600' },
});
