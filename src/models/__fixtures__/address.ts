/** Address answers as the back end writes them, for the profile screens' tests. */

export interface AddressJson {
  postal_code: string | null;
  username: string | null;
  street: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

export const nairobiAddress: AddressJson = {
  postal_code: '00100',
  username: 'ZT100001',
  street: '14 Kenyatta Avenue',
  city: 'Nairobi',
  state: 'Nairobi County',
  country: 'Kenya',
};

export function addressAnswer(...records: AddressJson[]) {
  return { 'User Account Adress Update Details': records };
}
