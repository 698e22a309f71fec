import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { receiptHtml } from '@/utils/receipt';

import type { ShareReceipt } from './receiptPdf';

/** A5 in points: the receipt's one page. */
const PAGE = { width: 420, height: 595 };

/**
 * Prints the receipt's HTML to a PDF in the app's cache, names it after the
 * transaction and opens the share sheet with it.
 */
export const shareReceipt: ShareReceipt = async (receipt, fileName) => {
  let uri: string;
  try {
    ({ uri } = await Print.printToFileAsync({ html: receiptHtml(receipt), ...PAGE }));
  } catch {
    return 'failed';
  }
  try {
    const named = new File(Paths.cache, fileName);
    if (named.exists) named.delete();
    new File(uri).move(named);
    uri = named.uri;
  } catch {
    // The printer's own file name serves as well.
  }
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: receipt.title,
    });
    return 'shared';
  } catch {
    return 'failed';
  }
};
