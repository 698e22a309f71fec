/** A catalogue, or any part of one: texts by key, groups of them by name. */
export type Texts = { readonly [key: string]: string | Texts };

/** Every text of a catalogue by its dotted key ("common.requestFailed"), in the catalogue's order. */
export function textsByKey(catalogue: Texts, prefix = '', out = new Map<string, string>()) {
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else textsByKey(value, `${prefix}${key}.`, out);
  }
  return out;
}
