/*
 * Defines the dashboard totals record and the adapter that stores it. Writing puts out a field
 * count and then pairs of field number and value; build takes the values back by those same
 * numbers.
 */
import type { BinaryWriter } from '@/services/store/binary';
import { RecordAdapter, type FieldMap } from '@/services/store/TypeAdapter';
import type { StoreNumber } from '@/services/store/values';

/**
 * The dashboard's totals (box "chart", one record). Each total keeps whether
 * it is an integer or a floating-point number.
 */
export interface ChartDetails {
  readonly transactionhistory: StoreNumber;
  readonly withdrawalhistory: StoreNumber;
  readonly banktransferhistory: StoreNumber;
}

export const CHART_DETAILS_TYPE_ID = 2;

/**
 * These numbers go into the stored bytes and link write to build. Renumbering a field would make
 * records already stored give their totals under the wrong names.
 */
export const ChartDetailsField = {
  transactionhistory: 1,
  withdrawalhistory: 2,
  banktransferhistory: 3,
} as const;

export class ChartDetailsAdapter extends RecordAdapter<ChartDetails> {
  constructor(typeId: number = CHART_DETAILS_TYPE_ID) {
    super(typeId, 'ChartDetails');
  }

  write(writer: BinaryWriter, record: ChartDetails): void {
    // The number of pairs that follow; it must grow with each field added below.
    writer.writeByte(3);
    writer.writeByte(ChartDetailsField.transactionhistory);
    writer.writeNumber(record.transactionhistory);
    writer.writeByte(ChartDetailsField.withdrawalhistory);
    writer.writeNumber(record.withdrawalhistory);
    writer.writeByte(ChartDetailsField.banktransferhistory);
    writer.writeNumber(record.banktransferhistory);
  }

  protected build(fields: FieldMap): ChartDetails {
    return {
      transactionhistory: fields.number(ChartDetailsField.transactionhistory),
      withdrawalhistory: fields.number(ChartDetailsField.withdrawalhistory),
      banktransferhistory: fields.number(ChartDetailsField.banktransferhistory),
    };
  }
}
