import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useStillShown } from '@/hooks/useStillShown';
import { entry } from '@/i18n/entry';
import { openSavedFile, saveFile } from '@/platform/fileSave';
import { showToast } from '@/platform/toast';
import { encodeUtf8 } from '@/services/store/utf8';

import { HISTORY_CSV_NAME, historyCsv, type HistoryRow } from './historyOperations';

/**
 * "Export CSV" of the rows shown: saves the file, says how it went and opens
 * it. One export at a time; `exporting` is true while one runs.
 */
export function useHistoryExport(shown: readonly HistoryRow[]) {
  const { t } = useTranslation();
  const stillShown = useStillShown();
  const [exporting, setExporting] = useState(false);

  const exportCsv = async () => {
    if (exporting) return;
    if (shown.length === 0) {
      showToast(entry('history.exportEmpty'), { kind: 'error' });
      return;
    }
    setExporting(true);
    try {
      const text = historyCsv(shown, {
        date: t('transactionDetails.date'),
        kind: t('transactionDetails.kind'),
        description: t('transactionDetails.description'),
        amount: t('transactionDetails.amount'),
        reference: t('transactionDetails.reference'),
        status: t('transactionDetails.status'),
      });
      // A byte-order mark first, so that spreadsheets read the file as UTF-8.
      const saved = await saveFile(HISTORY_CSV_NAME, encodeUtf8(`\uFEFF${text}`), 'text/csv');
      if (saved === null) {
        showToast(entry('history.exportFailed'), { kind: 'error' });
        return;
      }
      showToast(entry('history.exported'), { kind: 'success' });
      await openSavedFile(saved);
    } finally {
      if (stillShown()) setExporting(false);
    }
  };

  return { exporting, exportCsv };
}
