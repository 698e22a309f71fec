/**
 * The dashboard's chart totals: the one record of the box "chart", written
 * after every complete load of the dashboard's figures.
 */
import type { ChartDetails } from '@/models/ChartDetails';
import { debugLog } from '@/services/api/debugLog';
import { Boxes } from '@/services/Boxes';

/** Keeps `totals` as the chart record; a record that cannot be written is logged, nothing more. */
export function keepChartTotals(totals: ChartDetails): void {
  try {
    Boxes.getChart().putFirst(totals);
  } catch (error) {
    debugLog('The chart totals could not be saved', error);
  }
}
