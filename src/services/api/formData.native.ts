/**
 * The multipart body for React Native: a file part is the object
 * { uri, name, type } that React Native's FormData uploads from the file
 * itself. A part given only as bytes or a Blob cannot be sent this way.
 */
import type { MultipartPart } from './transport';

interface NativeFile {
  uri: string;
  name: string;
  type: string;
}

export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      continue;
    }
    if (part.uri === undefined) {
      throw new Error(`File part "${part.name}" needs a uri on React Native`);
    }
    const file: NativeFile = { uri: part.uri, name: part.fileName, type: part.contentType };
    form.append(part.name, file as unknown as Blob);
  }
  return form;
}
