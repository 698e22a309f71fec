import type { Locator, Page } from '@playwright/test';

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

/** On the first form abroad: Uganda, Stanbic Bank Uganda and shillings of Uganda (UGX). */
export async function chooseUgandaDestination(page: Page): Promise<void> {
  await chooseSuggestion(
    shown(page.getByPlaceholder('Select Recepient Country', { exact: true })),
    'ugan',
    'Uganda',
  );
  await chooseSuggestion(
    shown(page.getByPlaceholder('Choose Recepient Bank', { exact: true })),
    'stanbic',
    'Stanbic Bank Uganda',
  );
  await chooseSuggestion(
    shown(page.getByPlaceholder('Recipient Currency', { exact: true })),
    'ugx',
    'UGX',
  );
}
