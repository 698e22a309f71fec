/**
 * Values the store writes in its tagged encoding.
 *
 * JavaScript has one number type, so a stored number carries its kind: an
 * integer total of 400 and a floating-point total of 400.0 are different
 * values and read back as they were written.
 */
export type StoreNumber =
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'float'; readonly value: number };

export type StoreValue = string | StoreNumber;

/** An integer value; refuses fractions and numbers outside the safe integer range. */
export function storeInt(value: number): StoreNumber {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError(`Not a safe integer: ${value}`);
  }
  return Object.freeze({ kind: 'int', value });
}

/** A floating-point value (any number, including whole ones such as 400.0). */
export function storeFloat(value: number): StoreNumber {
  if (typeof value !== 'number') {
    throw new TypeError('Not a number');
  }
  return Object.freeze({ kind: 'float', value });
}

export function isStoreNumber(value: unknown): value is StoreNumber {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: n } = value as { kind?: unknown; value?: unknown };
  if (typeof n !== 'number') return false;
  return kind === 'float' || (kind === 'int' && Number.isSafeInteger(n));
}
