/**
 * The engine shaped like the phones' Hermes (React Native 0.85's):
 *
 * - on Node's V8 the context has more than the phones: WebAssembly, shared
 *   memory and the Intl services that Hermes does not carry are taken away, so
 *   that an app that leans on them fails here as it would on a phone;
 * - the Hermes 0.12 VM of `hermes-engine-cli` has less: what the phones' Hermes
 *   has and 0.12 lacks is put in, and its first use is reported (a fault that
 *   only such a stand-in hides is then seen in the report).
 *
 * Left out on purpose in both, as the phones' Hermes lacks them too: DOM and
 * web APIs (document, localStorage, TextEncoder, crypto, structuredClone;
 * Expo installs some of these itself), and of Intl all but Collator,
 * DateTimeFormat and NumberFormat.
 */
import type { EngineName } from '../protocol';
import { G } from './globals';
import { type Host, note } from './host';

/** Intl services the phones' Hermes does not have. */
const ABSENT_INTL = [
  'PluralRules',
  'DisplayNames',
  'ListFormat',
  'Locale',
  'RelativeTimeFormat',
  'Segmenter',
  'DurationFormat',
  'supportedValuesOf',
];

/** Globals of V8 that the phones' Hermes does not have. */
const ABSENT_GLOBALS = ['WebAssembly', 'SharedArrayBuffer', 'Atomics'];

export function shapeEngine(host: Host, engine: EngineName): void {
  if (engine === 'v8') {
    for (const name of ABSENT_GLOBALS) delete G[name];
    const intl = G.Intl as Record<string, unknown> | undefined;
    if (intl) for (const name of ABSENT_INTL) delete intl[name];
    return;
  }
  fillHermesGaps(host);
}

type AnyFunction = (this: unknown, ...args: unknown[]) => unknown;

function fillHermesGaps(host: Host): void {
  const used = (label: string) => note(host.engineGapsUsed, label);
  const put = (owner: object, name: string, label: string, impl: AnyFunction) => {
    if ((owner as Record<string, unknown>)[name] !== undefined) return;
    Object.defineProperty(owner, name, {
      value: function (this: unknown, ...args: unknown[]) {
        used(label);
        return impl.apply(this, args);
      },
      writable: true,
      configurable: true,
      enumerable: false,
    });
  };

  function aggregateError(errors: unknown, message: string): Error {
    used('AggregateError');
    const error = new Error(message) as Error & { errors: unknown[] };
    error.name = 'AggregateError';
    error.errors = Array.prototype.slice.call(errors ?? []);
    return error;
  }
  if (G.AggregateError === undefined) {
    Object.defineProperty(G, 'AggregateError', {
      value: aggregateError,
      writable: true,
      configurable: true,
    });
  }
  put(Promise, 'allSettled', 'Promise.allSettled', (items) =>
    Promise.all(
      Array.from(items as Iterable<unknown>).map((item) =>
        Promise.resolve(item).then(
          (value) => ({ status: 'fulfilled', value }),
          (reason: unknown) => ({ status: 'rejected', reason }),
        ),
      ),
    ),
  );
  put(Promise, 'any', 'Promise.any', (items) => {
    const list = Array.from(items as Iterable<unknown>);
    return new Promise((resolve, reject) => {
      let left = list.length;
      const errors: unknown[] = [];
      if (left === 0) reject(aggregateError([], 'All promises were rejected'));
      list.forEach((item, i) => {
        Promise.resolve(item).then(resolve, (error: unknown) => {
          errors[i] = error;
          left -= 1;
          if (left === 0) reject(aggregateError(errors, 'All promises were rejected'));
        });
      });
    });
  });
  const at = function (this: { length: number; [i: number]: unknown }, index: unknown) {
    let n = Math.trunc(Number(index)) || 0;
    if (n < 0) n += this.length;
    return n < 0 || n >= this.length ? undefined : this[n];
  } as AnyFunction;
  put(Array.prototype, 'at', 'Array.prototype.at', at);
  put(String.prototype, 'at', 'String.prototype.at', at);

  if (G.WeakRef === undefined) {
    // Holds its target strongly: enough for code that only derefs.
    function WeakRefStandIn(this: { target: unknown }, target: unknown) {
      used('WeakRef');
      this.target = target;
    }
    WeakRefStandIn.prototype.deref = function (this: { target: unknown }) {
      return this.target;
    };
    G.WeakRef = WeakRefStandIn;
  }
  if (G.FinalizationRegistry === undefined) {
    function RegistryStandIn() {
      used('FinalizationRegistry');
    }
    RegistryStandIn.prototype.register = () => undefined;
    RegistryStandIn.prototype.unregister = () => false;
    G.FinalizationRegistry = RegistryStandIn;
  }
  if (G.Intl === undefined) G.Intl = intlStandIn(used);
}

/**
 * The three Intl services of the phones, in plain English-style output: the
 * phones format with the platform's own data, so a road on Hermes 0.12 checks
 * no formatted figure.
 */
function intlStandIn(used: (label: string) => void): object {
  function NumberFormat(this: { o: Record<string, unknown> }, _l: unknown, options?: object) {
    used('Intl.NumberFormat');
    this.o = (options ?? {}) as Record<string, unknown>;
  }
  NumberFormat.prototype.format = function (this: { o: Record<string, unknown> }, n: unknown) {
    const o = this.o;
    const currency = o.style === 'currency';
    const max =
      typeof o.maximumFractionDigits === 'number' ? o.maximumFractionDigits : currency ? 2 : 3;
    const min =
      typeof o.minimumFractionDigits === 'number' ? o.minimumFractionDigits : currency ? 2 : 0;
    let text = Number(n).toFixed(Math.max(min, Math.min(max, 20)));
    if (text.indexOf('.') >= 0) {
      text = text.replace(/0+$/, '');
      const [whole, fraction = ''] = text.split('.');
      text = `${whole}${fraction.length < min ? '.' + fraction.padEnd(min, '0') : fraction ? '.' + fraction : ''}`;
    }
    const [whole = '', fraction] = text.split('.');
    const grouped = o.useGrouping === false ? whole : whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const body = fraction === undefined ? grouped : `${grouped}.${fraction}`;
    return currency ? `${String(o.currency ?? '')}\u00a0${body}` : body;
  };
  NumberFormat.prototype.formatToParts = function (
    this: { format: (n: unknown) => string },
    n: unknown,
  ) {
    return [{ type: 'integer', value: this.format(n) }];
  };
  NumberFormat.prototype.resolvedOptions = () => ({ locale: 'en', numberingSystem: 'latn' });

  function DateTimeFormat(this: { o: object }, _l: unknown, options?: object) {
    used('Intl.DateTimeFormat');
    this.o = options ?? {};
  }
  DateTimeFormat.prototype.format = (d?: unknown) =>
    new Date(d === undefined ? Date.now() : (d as number)).toISOString();
  DateTimeFormat.prototype.formatToParts = function (
    this: { format: (d: unknown) => string },
    d: unknown,
  ) {
    return [{ type: 'literal', value: this.format(d) }];
  };
  DateTimeFormat.prototype.resolvedOptions = () => ({
    locale: 'en',
    calendar: 'gregory',
    numberingSystem: 'latn',
    timeZone: 'Africa/Nairobi',
  });

  function Collator() {
    used('Intl.Collator');
  }
  Collator.prototype.compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  Collator.prototype.resolvedOptions = () => ({ locale: 'en' });

  const services = { NumberFormat, DateTimeFormat, Collator } as Record<string, object>;
  for (const name of Object.keys(services)) {
    const service = services[name] as Record<string, unknown>;
    service.supportedLocalesOf = (locales: unknown) => ([] as unknown[]).concat(locales ?? []);
  }
  return {
    ...services,
    getCanonicalLocales: (locales: unknown) => ([] as unknown[]).concat(locales ?? []),
  };
}
