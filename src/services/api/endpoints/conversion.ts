/**
 * The currency conversion service the card deposit uses to show a dollar
 * amount in shillings. It is not the back end: only its "apikey" header is
 * sent there. Pure.
 */
import { settings } from '../../../config/settings';
import { fetchExternal, type ApiResult } from '../client';

/** The conversion request's address; the amount is percent-encoded into the query. */
export function conversionUrl(amount: string): string {
  return settings.fxBaseUrl + '/fixer/convert?to=KES&from=USD&amount=' + encodeURIComponent(amount);
}

/** Asks for the dollar amount in shillings. */
export function convertUsdToKes(amount: string): Promise<ApiResult> {
  return fetchExternal(conversionUrl(amount), [['apikey', settings.fxApiKey]], {
    logLabel: 'GET /fixer/convert',
  });
}
