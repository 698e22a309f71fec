/*
 * Tests the suggestion field inside a small owner that stores the chosen bank and feeds its title
 * back as the field's value. Focus or typing opens the list, the typed text narrows it, and a
 * press on a suggestion makes the choice. The checks read the list's labels in order, the field's
 * text and the owner's callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';

import { SearchSuggestField } from './SearchSuggestField';

interface Bank {
  id: number;
  title: string;
}

const BANKS: Bank[] = [
  { id: 1, title: 'KCB Bank' },
  { id: 2, title: 'Equity Bank' },
  { id: 3, title: 'Co-operative Bank' },
  { id: 4, title: 'Stanbic' },
];

function Owner({ onChoose }: { onChoose: (bank: Bank) => void }) {
  const [chosen, setChosen] = useState<Bank | null>(null);
  return (
    <SearchSuggestField
      items={BANKS}
      labelOf={(bank) => bank.title}
      value={chosen?.title ?? ''}
      onChoose={(bank) => {
        setChosen(bank);
        onChoose(bank);
      }}
      hint="Select Bank"
      icon="assets/images/bank.svg"
    />
  );
}

const field = () => screen.getByLabelText('Select Bank');
/**
 * Throws when the list is not rendered, so the tests check for a closed list with queryByTestId
 * instead.
 */
const suggestions = () =>
  within(screen.getByTestId('search-suggestions'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('SearchSuggestField', () => {
  it('offers every item on focus and filters them by what is typed, ignoring case', () => {
    render(<Owner onChoose={jest.fn()} />);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    fireEvent(field(), 'focus');
    expect(suggestions()).toEqual(['KCB Bank', 'Equity Bank', 'Co-operative Bank', 'Stanbic']);
    fireEvent.changeText(field(), 'BAN');
    // Stanbic drops out because its letters run "anb", never "ban".
    expect(suggestions()).toEqual(['KCB Bank', 'Equity Bank', 'Co-operative Bank']);
    fireEvent.changeText(field(), 'zzz');
    // The field is still open here, but a list with no matches is not drawn at all.
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('chooses only on a tap: typing a label in full chooses nothing', () => {
    const onChoose = jest.fn();
    render(<Owner onChoose={onChoose} />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Stanbic');
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Stanbic' }));
    expect(onChoose).toHaveBeenCalledWith(BANKS[3]);
    expect(field().props.value).toBe('Stanbic');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it("shows the owner's new value, and typing afterwards keeps the last choice", () => {
    const onChoose = jest.fn();
    render(<Owner onChoose={onChoose} />);
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Equity Bank' }));
    // Typing leaves the owner's value at Equity Bank, so the typed KC is not overwritten. It also
    // reopens the list that the earlier choice closed.
    fireEvent.changeText(field(), 'KC');
    expect(suggestions()).toEqual(['KCB Bank']);
    fireEvent.press(screen.getByRole('button', { name: 'KCB Bank' }));
    expect(onChoose.mock.calls.map(([bank]) => bank.id)).toEqual([2, 1]);
    expect(field().props.value).toBe('KCB Bank');
  });

  it('closes the list a moment after the field loses the focus', () => {
    jest.useFakeTimers();
    try {
      render(<Owner onChoose={jest.fn()} />);
      fireEvent(field(), 'focus');
      fireEvent(field(), 'blur');
      expect(screen.getByTestId('search-suggestions')).toBeOnTheScreen();
      // The list outlives the focus by 200 ms so that a tap can still land; 250 ms is safely past
      // that.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('search-suggestions')).toBeNull();
    } finally {
      // Restored even when an assertion fails, so fake timers cannot leak into another test.
      jest.useRealTimers();
    }
  });
});
