import type { Locator } from '@playwright/test';

import { shown } from './signIn';

/**
 * Types `typed` into a search field (a country, a bank, a currency) and taps the
 * suggestion named `suggestion` below it.
 */
export async function chooseSuggestion(
  field: Locator,
  typed: string,
  suggestion: string | RegExp,
): Promise<void> {
  await field.click();
  await field.fill(typed);
  await shown(field.page().getByRole('button', { name: suggestion, exact: true })).click();
}
