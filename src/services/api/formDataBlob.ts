/**
 * The multipart body for web and Node: file parts as Blobs (the picked file
 * fetched from its uri, or its bytes). React Native uses formData.native.ts.
 */
import type { MultipartPart } from './transport';

export async function buildFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      continue;
    }
    let blob: Blob;
    if (part.blob !== undefined) {
      blob = part.blob;
    } else if (part.bytes !== undefined) {
      blob = new Blob([part.bytes as unknown as BlobPart]);
    } else if (part.uri !== undefined) {
      blob = await (await fetch(part.uri)).blob();
    } else {
      throw new Error(`File part "${part.name}" has neither uri, bytes nor blob`);
    }
    // The declared content type, whatever the picture's real format.
    form.append(part.name, new Blob([blob], { type: part.contentType }), part.fileName);
  }
  return form;
}
