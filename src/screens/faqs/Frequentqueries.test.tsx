/*
 * Tests the FAQ screen, rendered above MainScreen in the navigation stack. Tiles are found by
 * their `faq-<number>` test id, and one counts as open when its answer text is on screen. Tile
 * numbers start at 1 while the title and answer arrays start at 0, so the helpers subtract one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { CUSTOMER_CARE_PHONE, faqAnswers } from '@/content/faqs';
import { blankScreensExcept, renderWithNavigation } from '@/test/renderWithNavigation';

import { FAQ_TITLES } from './faqEntries';

/**
 * The default normalizer trims text and collapses runs of whitespace. This one returns it
 * untouched, so blanks and line breaks count in the comparison.
 */
const asIs = { normalizer: (text: string) => text };

function renderFaqs() {
  return renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Frequentqueries' }],
    screens: blankScreensExcept('Frequentqueries'),
    width: 390,
  });
}

const tile = (number: number) => within(screen.getByTestId(`faq-${number}`));
const toggle = (number: number) =>
  fireEvent.press(tile(number).getByRole('button', { name: FAQ_TITLES[number - 1] }));
/**
 * A collapsed tile renders no answer at all, so absence means closed; the `queryBy` form gives
 * null there where `getBy` would throw.
 */
const isOpen = (number: number) => tile(number).queryByText(faqAnswers[number - 1]!, asIs) !== null;
const numbers = FAQ_TITLES.map((_title, index) => index + 1);

describe('Frequentqueries', () => {
  it('lists the eleven questions in order, exactly as written, all collapsed', () => {
    renderFaqs();
    expect(screen.getByText('FAQs')).toBeOnTheScreen();
    FAQ_TITLES.forEach((title, index) => {
      expect(tile(index + 1).getByText(title, asIs)).toBeOnTheScreen();
      expect(isOpen(index + 1)).toBe(false);
    });
    // The loop above only visits known titles, so this is what would catch a surplus tile.
    expect(screen.queryByTestId('faq-12')).toBeNull();
  });

  it('opens every tile on its own, and closing one leaves the others open', () => {
    renderFaqs();
    numbers.forEach(toggle);
    expect(numbers.filter(isOpen)).toEqual(numbers);

    toggle(5);
    expect(numbers.filter(isOpen)).toEqual(numbers.filter((n) => n !== 5));
    expect(tile(5).getByRole('button', { name: FAQ_TITLES[4] })).toBeCollapsed();
    expect(tile(6).getByRole('button', { name: FAQ_TITLES[5] })).toBeExpanded();

    toggle(5);
    expect(isOpen(5)).toBe(true);
  });

  it('starts collapsed again when the screen is opened anew', () => {
    const { navigation } = renderFaqs();
    [1, 4, 11].forEach(toggle);
    expect([1, 4, 11].every(isOpen)).toBe(true);

    // Going back first takes the screen off the stack, so the navigation that follows mounts a new
    // one with fresh state.
    navigation.goBack();
    act(() => navigation.ref.navigate('Frequentqueries'));
    expect(numbers.filter(isOpen)).toEqual([]);
  });

  // Each row holds a tile number, a label for the test name and a check on the rendered answer;
  // two line breaks split into three parts.
  it.each([
    [5, 'three benefits, one per line', (answer: string) => answer.split('\n').length === 3],
    [9, 'the customer-care number', (answer: string) => answer.includes(CUSTOMER_CARE_PHONE)],
    [10, 'the paybill', (answer: string) => answer.includes(settings.paybillNumber)],
  ])('answer %p gives %s', (number, _subject, check) => {
    renderFaqs();
    toggle(number);
    const shown = tile(number).getByText(faqAnswers[number - 1]!, asIs);
    expect(check(String(shown.props.children))).toBe(true);
  });
});
