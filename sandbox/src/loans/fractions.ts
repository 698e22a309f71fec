import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { JSON_CONTENT_TYPE } from '../http/kit';

/**
 * A JSON number that always carries a fraction ("10.0", never "10"). The app
 * refuses whole-number literals in some fields, which JSON.stringify would
 * write for 10.0.
 */
export class Fractional {
  constructor(readonly value: number) {}

  toJSON(): string {
    const text = Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
    return `${FRACTION_MARK}${text}${FRACTION_MARK}`;
  }
}

const FRACTION_MARK = '~fraction~';
const FRACTION_PATTERN = new RegExp(
  `"${FRACTION_MARK}(-?[0-9.]+(?:e[-+]?[0-9]+)?)${FRACTION_MARK}"`,
  'g',
);

/** Like `json`, keeping the fraction of every `Fractional` in the value. */
export function jsonWithFractions(
  c: Context,
  value: unknown,
  status: ContentfulStatusCode = 200,
): Response {
  const body = JSON.stringify(value).replace(FRACTION_PATTERN, '$1');
  return c.body(body, status, { 'Content-Type': JSON_CONTENT_TYPE });
}
