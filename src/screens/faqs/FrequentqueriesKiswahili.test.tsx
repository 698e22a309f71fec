/*
 * Tests the FAQ screen in Kiswahili, both when the language is set before rendering and when it
 * changes while a tile is open. Expected texts come from the content functions with a translator
 * fixed to `sw`, so they don't depend on the language in force.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import { CUSTOMER_CARE_PHONE, faqAnswersIn, faqQuestionsIn } from '@/content/faqs';
import { sw } from '@/i18n/catalogues/sw';
import { i18n } from '@/i18n/i18n';
import { blankScreensExcept, renderWithNavigation } from '@/test/renderWithNavigation';

// The language lives in the shared `i18n` object and outlasts a test. Without this reset the
// second case would look for its English question on a Kiswahili screen.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const asIs = { normalizer: (text: string) => text };
const tile = (number: number) => within(screen.getByTestId(`faq-${number}`));

function renderFaqs() {
  renderWithNavigation({
    routes: [{ name: 'MainScreen' }, { name: 'Frequentqueries' }],
    screens: blankScreensExcept('Frequentqueries'),
    width: 390,
  });
}

describe('the FAQs in Kiswahili', () => {
  it('asks every question in Kiswahili and fills the phone and paybill number into the answers', async () => {
    await act(() => i18n.changeLanguage('sw'));
    renderFaqs();
    const questions = faqQuestionsIn(i18n.getFixedT('sw'));
    expect(questions[0]).toBe(sw.faqs.becomeMember.question);
    questions.forEach((question, index) => {
      expect(tile(index + 1).getByText(question, asIs)).toBeOnTheScreen();
    });

    fireEvent.press(tile(9).getByRole('button', { name: sw.faqs.callUs.question }));
    fireEvent.press(tile(10).getByRole('button', { name: sw.faqs.accountNumber.question }));
    const answers = faqAnswersIn(i18n.getFixedT('sw'));
    expect(tile(9).getByText(answers[8], asIs)).toBeOnTheScreen();
    expect(answers[8]).toContain(CUSTOMER_CARE_PHONE);
    expect(answers[9]).toContain(settings.paybillNumber);
    // `{{` opens an i18next placeholder, so one left in the text means a value was not filled in.
    expect(answers.join(' ')).not.toContain('{{');
  });

  it('redraws the open answers in the new language at once', async () => {
    renderFaqs();
    fireEvent.press(tile(9).getByRole('button', { name: /^Do you have a number/ }));
    // Tile 9 is not pressed again after the switch, so its open state has to survive the change of
    // language.
    await act(() => i18n.changeLanguage('sw'));
    expect(tile(9).getByText(faqAnswersIn(i18n.getFixedT('sw'))[8], asIs)).toBeOnTheScreen();
    expect(screen.getByText(sw.common.faqs)).toBeOnTheScreen();
  });
});
