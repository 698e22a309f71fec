/**
 * The transfer screens' answers for the fake back end (`@/test/fakeBackend`):
 * the member directory, the countries and banks abroad.
 */

/** Three members; Wanjiku's phone carries a trailing space as some records do. */
export const DIRECTORY = {
  'User Details': [
    {
      id: 3,
      name: 'Wanjiku Kamau',
      email: 'w***@tolvane.test',
      phone: '+254701234567 ',
      account_number: '1000000003',
    },
    {
      id: 2,
      name: 'Baraka Otieno',
      email: 'b***@tolvane.test',
      phone: '+254723456789',
      account_number: '1000000002',
    },
    {
      id: 9,
      name: 'Omondi Juma',
      email: 'o***@tolvane.test',
      phone: '+254745667788',
      account_number: '1000000009',
    },
  ],
};

function country(id: number, title: string, currency: string) {
  return {
    id,
    title,
    slug: title.toLowerCase().replace(/ /g, '-'),
    type: 'international',
    status: 1,
    featured: 1,
    created_at: '2026-01-05T09:00:00.000Z',
    updated_at: '2026-01-05T09:00:00.000Z',
    Currency: currency,
  };
}

export const COUNTRIES = {
  Countries: [country(1, 'Uganda', 'UGX'), country(7, 'United States', 'USD')],
};

function bank(id: number, name: string, swift: string | null) {
  return {
    id,
    name,
    pesalink_code: null,
    swift_code: swift,
    period: 2,
    min_amount: 10,
    max_amount: 2500,
    fix_charge: 0,
    percent_charge: 0,
  };
}

export const US_BANKS = {
  Banks: [bank(31, 'Chase Bank', 'CHASUS33'), bank(32, 'Hometown Credit Union', null)],
};
