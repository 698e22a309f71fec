/**
 * Printing (expo-print): a PDF of the page the app hands over, in the cache.
 * Nothing is laid out here: the file is a one-page PDF that carries the
 * printed HTML as a comment, so a road can read what was printed.
 */
import { toBase64, utf8Encode } from '../bytes';
import type { ExpoModuleFactory } from './core';
import type { DeviceState } from './deviceState';
import { checkArgs } from '../modules/registry';

/** The one-page PDF that carries `html`, base64 in a comment. */
function pdfOf(html: string): Uint8Array {
  return utf8Encode(
    `%PDF-1.4\n% printed html (base64): ${toBase64(utf8Encode(html))}\n` +
      `1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n` +
      `2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`,
  );
}

export function printer(device: DeviceState): ExpoModuleFactory {
  const { host, android } = device;
  const cacheDirectory = device.directories.cache;
  // The files are numbered on the device, whoever asks for the module.
  let printed = 0;
  return () => ({
    Orientation: { portrait: 'portrait', landscape: 'landscape' },
    print: async (options?: { html?: string; uri?: string }) => {
      checkArgs(host, 'ExpoPrint.print', [options], ['object']);
    },
    ...(android
      ? {}
      : { selectPrinter: async () => ({ name: 'Fake printer', url: 'ipp://fake' }) }),
    printToFileAsync: async (options?: {
      html?: string;
      base64?: boolean;
      width?: number;
      height?: number;
    }) => {
      checkArgs(host, 'ExpoPrint.printToFileAsync', [options], ['object']);
      if (typeof options?.html !== 'string')
        throw new Error('printToFileAsync: the page needs its html');
      printed += 1;
      const uri = `${cacheDirectory}Print/${printed}.pdf`;
      const pdf = pdfOf(options.html);
      host.write('files', uri, toBase64(pdf));
      return { uri, numberOfPages: 1, ...(options.base64 ? { base64: toBase64(pdf) } : {}) };
    },
  });
}
