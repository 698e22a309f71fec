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
  /**
   * Four digits held as text, since 0000 would lose its zeros as a number.
   */
  pin: string;
  /**
   * Three numbers handed to portraitPng to make the picture, or null for a member stored without
   * an image.
   */
  portrait: readonly [number, number, number] | null;
  address: SeedAddress;
}

/**
 * One object shared by the directory members, so a change here alters all of their addresses.
 */
const NAIROBI: SeedAddress = {
  postalCode: '00100',
  street: null,
  city: 'Nairobi',
  state: 'Nairobi County',
  country: 'Kenya',
};

/**
 * seedMoney finds this member by email. If the address here and SEED_MEMBER_EMAIL differ, it
 * returns early and the demo history is left out.
 */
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

/**
 * In seedMoney this member gets an account but no deposit, as long as the email equals
 * SEED_NON_MEMBER_EMAIL.
 */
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

/**
 * With canSignIn false, seedMembers stores NO_PASSWORD in place of a password hash.
 */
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

/**
 * Order matters: rows are inserted in this order and seedMoney sorts by id, so in a fresh database
 * the first entry is paid by the demo member, the second pays her, and later entries get larger
 * deposits. Emails, phones and id numbers must stay unique to satisfy the members table.
 */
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
