/**
 * Shows an English text of the app in the member's language. The screens'
 * operations return the app's own English texts (tests and answer checks rely
 * on them); views pass them through here when they show them. A text the
 * catalogue does not hold (a back end's own free text, say) is shown as it came.
 */
import type { TFunction } from 'i18next';

import { en } from './catalogues/en';

type Texts = { readonly [key: string]: string | Texts };

interface Template {
  key: string;
  pattern: RegExp;
  names: string[];
}

function flatten(
  catalogue: Texts,
  prefix = '',
  out = new Map<string, string>(),
): Map<string, string> {
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') out.set(prefix + key, value);
    else flatten(value, `${prefix}${key}.`, out);
  }
  return out;
}

const PARAMETER = /\{\{\s*([^}\s,]+)[^}]*\}\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let exact: Map<string, string> | null = null;
let templates: Template[] = [];

function index(): Map<string, string> {
  if (exact) return exact;
  exact = new Map();
  templates = [];
  for (const [key, text] of flatten(en)) {
    if (!text.includes('{{')) {
      if (!exact.has(text)) exact.set(text, key);
      continue;
    }
    const names: string[] = [];
    let source = '';
    let last = 0;
    for (const match of text.matchAll(PARAMETER)) {
      source += escape(text.slice(last, match.index)) + '([\\s\\S]+?)';
      names.push(match[1] as string);
      last = (match.index ?? 0) + match[0].length;
    }
    source += escape(text.slice(last));
    templates.push({ key, names, pattern: new RegExp(`^${source}$`) });
  }
  return exact;
}

/** The catalogue key and parameters of an English text of the app, or null. */
export function keyOfEnglish(text: string): { key: string; params: Record<string, string> } | null {
  const key = index().get(text);
  if (key !== undefined) return { key, params: {} };
  for (const template of templates) {
    const match = template.pattern.exec(text);
    if (!match) continue;
    const params: Record<string, string> = {};
    template.names.forEach((name, i) => {
      params[name] = match[i + 1] as string;
    });
    return { key: template.key, params };
  }
  return null;
}

/** `text` in the language `t` speaks; the text itself when the catalogue does not have it. */
export function localise(t: TFunction, text: string): string {
  const found = keyOfEnglish(text);
  if (found === null) return text;
  return (t as unknown as (key: string, params: object) => string)(found.key, found.params);
}
