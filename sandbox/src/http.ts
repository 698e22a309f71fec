import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface FormWithFiles {
  fields: Map<string, string>;
  files: Map<string, File>;
}

/**
 * A request body as the app sends it: form-encoded, or multipart for the registration.
 * Text parts go to `fields`, file parts to `files`; a repeated name keeps its last value.
 * A body that cannot be read gives empty maps, so the route answers with its own
 * validation message.
 */
export async function readFormWithFiles(c: Context): Promise<FormWithFiles> {
  const fields = new Map<string, string>();
  const files = new Map<string, File>();
  let body: Record<string, unknown>;
  try {
    body = (await c.req.parseBody({ all: true })) as Record<string, unknown>;
  } catch {
    return { fields, files };
  }
  for (const [name, raw] of Object.entries(body)) {
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (typeof value === 'string') fields.set(name, value);
    else if (value instanceof File) files.set(name, value);
  }
  return { fields, files };
}

/** The text fields of a form body. */
export async function readForm(c: Context): Promise<Map<string, string>> {
  return (await readFormWithFiles(c)).fields;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A JSON answer with an explicit character set (the app decodes by the declared one). */
export function json(c: Context, value: unknown, status: ContentfulStatusCode = 200): Response {
  return c.body(JSON.stringify(value), status, { 'Content-Type': JSON_CONTENT_TYPE });
}
