import type { Receipt } from '@/utils/receipt';

import { saveFile } from './fileSave';
import type { ShareReceipt } from './receiptPdf';

type Maker = typeof import('./receiptPdfDocument');

/**
 * The PDF maker and its library, a script of their own, fetched when the
 * first receipt is made. The development build fetches it with the screens
 * instead: its runtime, served without a development server, reloads the page
 * when a script arrives later on.
 */
let maker: Promise<Maker> | null = __DEV__ ? import('./receiptPdfDocument') : null;

function receiptPdfBytes(receipt: Receipt): Promise<Uint8Array> {
  maker ??= import('./receiptPdfDocument');
  return maker.then((loaded) => loaded.receiptPdfBytes(receipt));
}

/**
 * In the browser the receipt becomes a download under its name, as the
 * statements and the CSV export do: the browser's downloads are where the
 * member finds it, prints it or passes it on.
 */
export const shareReceipt: ShareReceipt = async (receipt, fileName) => {
  let bytes: Uint8Array;
  try {
    bytes = await receiptPdfBytes(receipt);
  } catch (error) {
    console.warn('The receipt could not be made', error);
    return 'failed';
  }
  return (await saveFile(fileName, bytes, 'application/pdf')) === null ? 'failed' : 'saved';
};
