import { floatText, isJsonObject, type JsonValue } from '@/services/api/json';

/**
 * JSON text of a decoded value as the back end would write it: integers and
 * floating-point numbers kept apart (10.0 stays 10.0, 10n is 10).
 */
export function jsonText(value: JsonValue): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return floatText(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (isJsonObject(value)) {
    const members = [...value].map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`);
    return `{${members.join(',')}}`;
  }
  return `[${value.map(jsonText).join(',')}]`;
}
