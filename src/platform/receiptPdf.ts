/**
 * A transaction receipt as a one-page PDF, handed to the member: the share
 * sheet on the phones (expo-print makes the PDF, expo-sharing shows the
 * sheet), a download on the web (pdf-lib makes the PDF there: expo-print's
 * web side can only print the page). TypeScript
 * sees this file; Metro and Jest load the `.native` or `.web` one instead.
 */
import type { Receipt } from '@/utils/receipt';

/** The sheet opened, the file downloaded, or nothing could be made. */
export type ReceiptOutcome = 'shared' | 'saved' | 'failed';

export type ShareReceipt = (receipt: Receipt, fileName: string) => Promise<ReceiptOutcome>;

export { shareReceipt } from './receiptPdf.native';
