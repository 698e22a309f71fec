/**
 * The multipart body for React Native. The phones' `fetch` (expo/fetch) reads
 * a file part from an object with the file's name, type and `bytes()`; React
 * Native's own networking reads it from its `uri`. A file part carries both
 * where it has its bytes, and its uri alone otherwise (which expo/fetch
 * refuses).
 */
import type { MultipartPart } from './transport';

interface NativeFile {
  uri?: string;
  name: string;
  type: string;
  bytes?: () => Promise<Uint8Array>;
}

export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      continue;
    }
    const { bytes, uri } = part;
    if (bytes === undefined && uri === undefined) {
      throw new Error(`File part "${part.name}" needs its bytes or a uri on React Native`);
    }
    const file: NativeFile = { name: part.fileName, type: part.contentType };
    if (uri !== undefined) file.uri = uri;
    if (bytes !== undefined) file.bytes = async () => bytes;
    form.append(part.name, file as unknown as Blob);
  }
  return form;
}
