/*
 * Checks that shared components speak Kiswahili when the language is switched, and that their
 * English wording stays as it was. The tests drive the one shared `i18n` instance, render a PIN
 * pad, a failed list or the toast host, and look for whole sentences on screen. Because that
 * instance outlives a single test, the language is put back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LoadedList } from '@/hooks/useLoadedList';
import { sw } from '@/i18n/catalogues/sw';
import { asItCame, entry } from '@/i18n/entry';
import { i18n } from '@/i18n/i18n';
import { hideMessages, showToast, ToastHost } from '@/platform/toast';
import { REQUEST_FAILED_MESSAGE } from '@/services/api/client';
import { FAILED, UNREADABLE } from '@/services/api/outcomes';

import { listFailureMessage, type ListFailure, type ListName } from './lists/listFailure';
import { LoadedListArea } from './lists/LoadedListArea';
import { PinPad } from './PinPad';

// The English table below never sets a language itself, so it relies on this reset. `act` lets
// mounted components finish redrawing after the change.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * A list that has stopped loading with a failure and no value. The cast through `unknown` is
 * needed because just these four fields are filled in.
 */
function failedList(failure: ListFailure): LoadedList<string[]> {
  return { value: undefined, failure, loading: false, reload: jest.fn() } as unknown as LoadedList<
    string[]
  >;
}

describe('the shared kit in Kiswahili', () => {
  // Two presses against a four-digit PIN give "2 kati ya 4". Stopping short of the fourth digit
  // keeps the entry incomplete while the label is read.
  it('counts the PIN digits in a Kiswahili label, and names the delete key', async () => {
    await act(() => i18n.changeLanguage('sw'));
    render(<PinPad visible correctInput="4826" onRight={jest.fn()} onWrong={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    fireEvent.press(screen.getByRole('button', { name: '8' }));
    expect(screen.getByLabelText('Tarakimu zilizowekwa: 2 kati ya 4')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: sw.pinPad.delete })).toBeOnTheScreen();
  });

  // The throttled and unreadable rows expect a sentence written for that very list, while the
  // `FAILED` row expects the common text that serves any list.
  it.each<[ListFailure, ListName, string]>([
    ['Throttle', 'loanPlans', sw.lists.throttled.loanPlans],
    [UNREADABLE, 'investmentPackages', sw.lists.unreadable.investmentPackages],
    [UNREADABLE, 'loans', sw.lists.unreadable.loans],
    [FAILED, 'billers', sw.common.requestFailed],
  ])(
    'says a %p list of %s could not be loaded in one whole Kiswahili sentence',
    async (failure, list, text) => {
      await act(() => i18n.changeLanguage('sw'));
      render(
        <LoadedListArea list={failedList(failure)} what={list} blankHeight={0}>
          {() => null}
        </LoadedListArea>,
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: sw.common.retry })).toBeOnTheScreen();
    },
  );

  // The first two sentences are spelled out rather than taken from a catalogue, so a change to the
  // English wording fails here.
  it.each<[ListFailure, ListName, string]>([
    [
      'Throttle',
      'loanPlans',
      'Too many attempts for now. Wait a minute, then try loading the loan plans again.',
    ],
    [UNREADABLE, 'investmentPackages', 'The investment packages could not be read. Try again.'],
    [FAILED, 'loans', REQUEST_FAILED_MESSAGE],
  ])('keeps the English message of a %p list of %s', (failure, list, text) => {
    // The text is checked twice: as the function returns it, then as the list area draws it.
    expect(listFailureMessage(failure, list).text).toBe(text);
    render(
      <LoadedListArea list={failedList(failure)} what={list} blankHeight={0}>
        {() => null}
      </LoadedListArea>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The host stays mounted throughout, so the same toast can be watched across a language change.
  it('shows an English message of the app in Kiswahili, and again in English when the language changes', async () => {
    render(
      <SafeAreaProvider>
        <ToastHost />
      </SafeAreaProvider>,
    );
    await act(() => i18n.changeLanguage('sw'));
    act(() => showToast(entry('ticketing.replySent'), { kind: 'success' }));
    expect(screen.getByText(sw.ticketing.replySent)).toBeOnTheScreen();

    // No second `showToast` call is made: the toast already up has to change its words, which
    // works only if it keeps the entry and not a finished Kiswahili string.
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Message Sent')).toBeOnTheScreen();

    // A text the app did not write (the back end's own) is shown as it came.
    await act(() => i18n.changeLanguage('sw'));
    // Shown while Kiswahili is active, so an unchanged English text proves that `asItCame`
    // bypasses translation.
    act(() => showToast(asItCame('Server says: try later')));
    expect(screen.getByText('Server says: try later')).toBeOnTheScreen();
    // Takes the last toast down inside `act`, so the host redraws before the test ends.
    act(() => hideMessages());
  });
});
