/*
 * Renders the policy screen and checks it against a table written out by hand: the heading texts,
 * their levels and which of them have a paragraph below. A row's number ties it to the screen
 * through the test ids `policy-heading-n` and `policy-paragraph-n`, while the paragraph wording is
 * compared with `policyParagraphs`. Every test has to call `renderPolicy` first, because `styleOf`
 * and the queries read whatever `screen` currently holds.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { policyParagraphs, type PolicyParagraphSection } from '@/content/privacyPolicy';
import { blankScreensExcept, renderWithNavigation } from '@/test/renderWithNavigation';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/theme';

type Level = 'main' | 'sub';

/** Number, heading exactly as shown, level, whether a paragraph follows. */
const SECTIONS: [number, string, Level, boolean][] = [
  [1, '1.0 Introduction', 'main', true],
  [2, '2.0 Definitions', 'main', true],
  [3, '3.0 Statement Details', 'main', false],
  [4, '3.1 Collection of Information', 'sub', true],
  [5, '3.2 What Information is collected?', 'sub', true],
  [6, '3.3 Android Permission', 'sub', true],
  [7, '3.4 Purpose for Information Collection.', 'sub', true],
  [8, '3.5 Retention of Information', 'sub', true],
  [9, 'Disclosure of Information', 'main', false],
  [10, 'Disclosure of your information', 'sub', true],
  [11, '3.7 Rights of the Customer', 'sub', true],
  [12, '3.8. The Use of Cookies', 'sub', true],
  [13, '3.9 Access to Information', 'sub', true],
  [14, '3.10 Safeguarding and Protection of \nInformation', 'sub', true],
  [15, '3.11 Non-Compliance with this Statement', 'sub', true],
  [16, '3.12 Amendments to this Privacy Policy', 'sub', true],
  [17, '3.13. Governing Law and Jurisdiction', 'sub', true],
  [18, '4.0 Statement Effective Date', 'main', true],
];

function renderPolicy() {
  return renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Aboutus' }],
    screens: blankScreensExcept('Aboutus'),
    width: 390,
  });
}

/**
 * Flattening merges a style array into one object, later entries winning, so `toMatchObject` can
 * compare single properties however the styles were nested.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Aboutus', () => {
  it('shows the header title and exactly eighteen headings', () => {
    renderPolicy();
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    // Only headers with a test id are counted, so a header element without one does not add to the
    // eighteen.
    expect(screen.getAllByRole('header').filter((h) => h.props.testID)).toHaveLength(18);
  });

  it.each(SECTIONS)('section %p: "%s", %s heading, paragraph %p', (n, heading, level, hasText) => {
    renderPolicy();
    const shown = screen.getByTestId(`policy-heading-${n}`);
    // The heading must be a single string child, equal to the table to the character, trailing
    // dots and the line break in 14 included.
    expect(shown.props.children).toBe(heading);
    expect(styleOf(`policy-heading-${n}`)).toMatchObject(
      level === 'main'
        ? { color: colors.accent, fontSize: 15, textAlign: 'center', fontFamily: fonts.black }
        : { color: colors.accent, fontSize: 15, textAlign: 'left', fontFamily: fonts.extraLight },
    );

    const paragraph = screen.queryByTestId(`policy-paragraph-${n}`);
    // Checked both ways: a missing paragraph fails, and so does one appearing under 3 or 9, where
    // the table says false.
    expect(paragraph !== null).toBe(hasText);
    if (paragraph) {
      const text = policyParagraphs[n as PolicyParagraphSection];
      expect(text.trim()).not.toBe('');
      expect(paragraph.props.children).toBe(text);
    }
  });

  it('breaks heading 14 onto two lines after "Protection of"', () => {
    renderPolicy();
    // The space before the break belongs to the heading, so the first expected line ends in a
    // blank.
    const lines = String(screen.getByTestId('policy-heading-14').props.children).split('\n');
    expect(lines).toEqual(['3.10 Safeguarding and Protection of ', 'Information']);
  });

  it('draws body paragraphs at 12 and the one-line effective date at 18', () => {
    renderPolicy();
    expect(styleOf('policy-paragraph-1')).toMatchObject({ fontSize: 12, color: colors.white });
    expect(styleOf('policy-paragraph-18')).toMatchObject({ fontSize: 18 });
    expect(policyParagraphs[18]).not.toContain('\n');
  });
});
