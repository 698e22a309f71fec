import type { BinaryWriter } from '@/services/store/binary';
import { RecordAdapter, type FieldMap } from '@/services/store/TypeAdapter';

/** A registration token and the phone number its code was sent to (box "regtoken"). */
export interface RegToken {
  readonly token: string;
  readonly phone: string;
}

export const REG_TOKEN_TYPE_ID = 8;

/** Field numbers of `RegToken`: 9 and 10, not 0 and 1. */
export const RegTokenField = {
  token: 9,
  phone: 10,
} as const;

export class RegTokenAdapter extends RecordAdapter<RegToken> {
  constructor(typeId: number = REG_TOKEN_TYPE_ID) {
    super(typeId, 'RegToken');
  }

  write(writer: BinaryWriter, record: RegToken): void {
    writer.writeByte(2);
    writer.writeByte(RegTokenField.token);
    writer.writeText(record.token);
    writer.writeByte(RegTokenField.phone);
    writer.writeText(record.phone);
  }

  protected build(fields: FieldMap): RegToken {
    return {
      token: fields.text(RegTokenField.token),
      phone: fields.text(RegTokenField.phone),
    };
  }
}
