// The people a fresh sandbox starts with. Tests and the README rely on these values.

export const DEMO_PASSWORD = 'Tolvane#2026';

export interface SeedAddress {
  postalCode: string | null;
  street: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
}

export interface SeedMember {
  name: string;
  email: string;
  phone: string;
  idNumber: string;
  /** Only the two demo members can sign in; the others are directory entries. */
  canSignIn: boolean;
  pin: string;
  portrait: readonly [number, number, number] | null;
  address: SeedAddress;
}

const NAIROBI: SeedAddress = {
  postalCode: '00100',
  street: null,
  city: 'Nairobi',
  state: 'Nairobi County',
  country: 'Kenya',
};

export const AMINA: SeedMember = {
  name: 'Amina Wanjiru',
  email: 'amina@tolvane.test',
  phone: '+254712345678',
  idNumber: '27834561',
  canSignIn: true,
  pin: '4826',
  portrait: [38, 151, 255],
  address: {
    postalCode: '00100',
    street: '14 Kenyatta Avenue',
    city: 'Nairobi',
    state: 'Nairobi County',
    country: 'Kenya',
  },
};

export const BARAKA: SeedMember = {
  name: 'Baraka Otieno',
  email: 'baraka@tolvane.test',
  phone: '+254723456789',
  idNumber: '31029476',
  canSignIn: true,
  pin: '5937',
  portrait: null,
  address: { postalCode: null, street: null, city: 'Kisumu', state: null, country: 'Kenya' },
};

const directory = (name: string, email: string, phone: string, idNumber: string): SeedMember => ({
  name,
  email,
  phone,
  idNumber,
  canSignIn: false,
  pin: '0000',
  portrait: null,
  address: NAIROBI,
});

export const DIRECTORY_MEMBERS: readonly SeedMember[] = [
  directory('Wanjiku Kamau', 'wanjiku.kamau@tolvane.test', '+254701234567', '22310458'),
  directory('Otieno Ochieng', 'otieno.ochieng@tolvane.test', '+254702345678', '23421569'),
  directory('Achieng Odhiambo', 'achieng.odhiambo@tolvane.test', '+254710987654', '24532670'),
  directory('Kipchoge Rotich', 'kipchoge.rotich@tolvane.test', '+254720112233', '25643781'),
  directory('Njeri Mwangi', 'njeri.mwangi@tolvane.test', '+254722334455', '26754892'),
  directory('Mutua Musyoka', 'mutua.musyoka@tolvane.test', '+254733445566', '27865903'),
  directory('Chebet Kiprono', 'chebet.kiprono@tolvane.test', '+254740556677', '28976014'),
  directory('Omondi Juma', 'omondi.juma@tolvane.test', '+254745667788', '29087125'),
  directory('Wairimu Ndungu', 'wairimu.ndungu@tolvane.test', '+254757778899', '30198236'),
  directory('Kamau Githinji', 'kamau.githinji@tolvane.test', '+254768889900', '31209347'),
  directory('Akinyi Adhiambo', 'akinyi.adhiambo@tolvane.test', '+254790123456', '32310458'),
  directory('Mwende Kilonzo', 'mwende.kilonzo@tolvane.test', '+254111222333', '33421569'),
];

export const SEED_MEMBERS: readonly SeedMember[] = [AMINA, BARAKA, ...DIRECTORY_MEMBERS];

export interface SeedTicket {
  email: string;
  title: string;
  status: number;
  daysAgo: number;
  messages: readonly { type: 1 | 2; comment: string; hoursLater: number }[];
}

export const SEED_TICKETS: readonly SeedTicket[] = [
  {
    email: AMINA.email,
    title: 'Card deposit not showing',
    status: 1,
    daysAgo: 9,
    messages: [
      {
        type: 1,
        comment: 'I deposited USD 20 by card yesterday but my balance has not changed.',
        hoursLater: 0,
      },
      {
        type: 2,
        comment:
          'Thank you Amina. The deposit was held for a routine check and is now on your account.',
        hoursLater: 5,
      },
    ],
  },
  {
    email: AMINA.email,
    title: 'Statement for my landlord',
    status: 2,
    daysAgo: 2,
    messages: [
      {
        type: 1,
        comment: 'Please send me a stamped statement for the last three months.',
        hoursLater: 0,
      },
    ],
  },
  {
    email: BARAKA.email,
    title: 'How do I pay the membership fee?',
    status: 3,
    daysAgo: 20,
    messages: [
      { type: 1, comment: 'Where do I pay the membership fee from the app?', hoursLater: 0 },
      {
        type: 2,
        comment: 'Deposit KES 500 by M-Pesa and the fee is taken from your savings account.',
        hoursLater: 3,
      },
    ],
  },
];

// The demo address book of the contact picker: several members written the way a phone
// stores local numbers, some in forms that must not match, and people who are not members.
export const DEMO_CONTACTS: readonly { name: string; phones: readonly string[] }[] = [
  { name: 'Baraka Otieno', phones: ['0723 456 789'] },
  { name: 'Wanjiku Kamau', phones: ['0701 234 567', '020 123 4567'] },
  { name: 'Otieno Ochieng', phones: ['+254702345678'] },
  { name: 'Achieng (work)', phones: ['0710 987 654'] },
  { name: 'Kipchoge Rotich', phones: ['0720-112-233'] },
  { name: 'Njeri Mwangi', phones: ['254722334455'] },
  { name: 'Omondi Juma', phones: ['0712 000 111', '0745 667 788'] },
  { name: 'Akinyi Adhiambo', phones: [' 0790 123 456 '] },
  { name: 'Mama Mboga', phones: ['0799 111 222'] },
  { name: 'Daktari Hassan', phones: ['+254 733 999 000'] },
  { name: 'Cousin Juma', phones: ['0788 321 654'] },
  { name: 'No Number', phones: [] },
];
