import type { BinaryWriter } from '@/services/store/binary';
import { RecordAdapter, type FieldMap } from '@/services/store/TypeAdapter';

/** The signed-in member, kept as the first record of the box "account". */
export interface Account {
  /** The member's 4-digit PIN, checked by the PIN lock. */
  readonly pin: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  /** The back end's bearer token. */
  readonly token: string;
  /** Always written as the empty text. */
  readonly password: string;
  /** File name of the passport photo on the back end, or "empty". */
  readonly image: string;
  readonly accountnumber: string;
  /** The member's id (tax) number. */
  readonly idnumber: string;
}

export const ACCOUNT_TYPE_ID = 0;

/** Field numbers of `Account`, in the order they are written. */
export const AccountField = {
  pin: 1,
  name: 2,
  email: 3,
  phone: 4,
  token: 5,
  password: 6,
  image: 7,
  accountnumber: 8,
  idnumber: 9,
} as const;

const FIELDS = Object.entries(AccountField) as [keyof Account, number][];

export class AccountAdapter extends RecordAdapter<Account> {
  constructor(typeId: number = ACCOUNT_TYPE_ID) {
    super(typeId, 'Account');
  }

  write(writer: BinaryWriter, record: Account): void {
    writer.writeByte(FIELDS.length);
    for (const [key, field] of FIELDS) {
      writer.writeByte(field);
      writer.writeText(record[key]);
    }
  }

  protected build(fields: FieldMap): Account {
    return {
      pin: fields.text(AccountField.pin),
      name: fields.text(AccountField.name),
      email: fields.text(AccountField.email),
      phone: fields.text(AccountField.phone),
      token: fields.text(AccountField.token),
      password: fields.text(AccountField.password),
      image: fields.text(AccountField.image),
      accountnumber: fields.text(AccountField.accountnumber),
      idnumber: fields.text(AccountField.idnumber),
    };
  }
}
