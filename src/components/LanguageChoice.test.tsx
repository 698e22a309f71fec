/*
 * Presses a language button and checks that a neighbouring component is redrawn, the radio states
 * swap and the choice reaches storage. Each test opens the boxes on a new fake store and closes
 * them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { createFakeStorePlatform } from '@/platform/fakes/storePlatform';
import { Boxes, closeBoxesForTests, openBoxes } from '@/services/Boxes';

import { LanguageChoice } from './LanguageChoice';

jest.mock('@/platform/language', () => jest.requireActual('@/platform/fakes/language'));

/**
 * Has its own useTranslation, so its text shows that the change reaches components outside
 * LanguageChoice.
 */
function Hint() {
  const { t } = useTranslation();
  return <Text testID="hint">{t('language.choiceHint')}</Text>;
}

describe('LanguageChoice', () => {
  beforeEach(async () => {
    await openBoxes(createFakeStorePlatform());
  });
  afterEach(async () => {
    closeBoxesForTests();
    // The i18n instance is shared, so Swahili would otherwise carry over into the next test.
    await act(() => i18n.changeLanguage('en'));
  });

  it('redraws the open screen in the chosen language at once and keeps the choice', async () => {
    render(
      <>
        <LanguageChoice />
        <Hint />
      </>,
    );
    expect(screen.getByText('Language / Lugha')).toBeOnTheScreen();
    expect(screen.getByTestId('hint')).toHaveTextContent('Choose the language of the app');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    // The button discards the promise of its choice, so the async act lets that pending work
    // settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    });

    expect(screen.getByTestId('hint')).toHaveTextContent('Chagua lugha ya programu');
    expect(screen.getByRole('radio', { name: 'Kiswahili' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect((await Boxes.openLanguageChoice()).get('language')).toBe('sw');
  });
});
