/**
 * Records the receipts handed to the member instead of making PDFs:
 *   jest.mock('@/platform/receiptPdf', () => jest.requireActual('@/platform/fakes/receiptPdf'));
 * Set `receiptPdfFake.outcome` to play a failure.
 */
import type { Receipt } from '@/utils/receipt';

import type { ReceiptOutcome, ShareReceipt } from '../receiptPdf';

export const receiptPdfFake = {
  shared: [] as { receipt: Receipt; fileName: string }[],
  outcome: 'shared' as ReceiptOutcome,
  reset(): void {
    this.shared = [];
    this.outcome = 'shared';
  },
};

export const shareReceipt: ShareReceipt = async (receipt, fileName) => {
  if (receiptPdfFake.outcome !== 'failed') receiptPdfFake.shared.push({ receipt, fileName });
  return receiptPdfFake.outcome;
};
