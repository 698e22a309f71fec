/*
 * Fixed account, token and chart records for tests. One chart builds its amounts with storeInt and
 * the other with storeFloat.
 */
import type { Account } from '@/models/Account';
import type { ChartDetails } from '@/models/ChartDetails';
import type { RegToken } from '@/models/RegToken';
import { storeFloat, storeInt } from '@/services/store/values';

/** A signed-in member whose secrets are easy to search for in stored bytes. */
export const sampleAccount: Account = {
  pin: '4821',
  name: 'Wanjiru Kamau',
  email: 'wanjiru@example.test',
  phone: '+254712345678',
  token: 'tok-7f3a9c-SECRET-bearer',
  password: '',
  image: 'empty',
  accountnumber: 'TLV000123',
  idnumber: 'A012345678Z',
};

export const sampleRegToken: RegToken = { token: 'reg-55aa-token', phone: '+254700000001' };

/**
 * Covers zero, a positive and a negative integer.
 */
export const integerChart: ChartDetails = {
  transactionhistory: storeInt(0),
  withdrawalhistory: storeInt(1500),
  banktransferhistory: storeInt(-20),
};

/**
 * In JavaScript 400.0 equals 400, so only the call to storeFloat sets this amount apart from an
 * integer.
 */
export const fractionalChart: ChartDetails = {
  transactionhistory: storeFloat(400.0),
  withdrawalhistory: storeFloat(1234.56),
  banktransferhistory: storeFloat(0.1),
};
