/**
 * Colour pairs the app's look fixes and that fall short of the contrast the
 * accessibility scan asks for (4.5 to 1 for text). Each pair is listed once,
 * with the screen states it shows on (as the walk names them) and the fixed
 * colours it is made of; the scan lets a pair pass on those states and nowhere
 * else. Colours are as axe-core reports them: lower-case hex, with the accent's
 * 80 % opacity already blended into the surface below it.
 */
export interface FixedColourPair {
  foreground: string;
  background: string;
  /** The walk's names of the screen states where the pair may stand. */
  screens: readonly string[];
  /** The fixed colours and what they belong to. */
  why: string;
}

export const FIXED_COLOUR_PAIRS: readonly FixedColourPair[] = [
  {
    // 4.08 to 1
    foreground: '#ffffff',
    background: '#2580d6',
    screens: [
      'Dashboard',
      'Dashboard, quick actions',
      'Withdrawal',
      'Card deposit',
      'Profile update',
      'Zentiq ID recovery',
      'Registration',
    ],
    why: 'white labels on the accent 0xCC2697FF over the screen background 0xFF212332: the membership-fee box, the "Transact" button and the screens\' accent buttons',
  },
  {
    // 3.98 to 1
    foreground: '#ffffff',
    background: '#2782d8',
    screens: [
      'Deposit',
      'Deposit, amount dialog',
      'Deposit, paybill dialog',
      'Investment plans',
      'Investment plans, amount dialog',
      'Loan plans',
      'Pay loan',
      'Pay loan, payment dialog',
      'Profile, PIN dialog',
      'Utility bills, airtime dialog',
    ],
    why: 'white labels on accent 0xCC2697FF buttons over the cards and dialogs 0xFF2A2D3E ("Deposit", "Request", "Pay ", "Invest", "Update", "Buy")',
  },
  {
    // 3.8 to 1
    foreground: '#2580d6',
    background: '#212332',
    screens: [
      'Dashboard, quick actions',
      'Profile',
      'Profile, PIN dialog',
      'Support tickets',
      'Account policies',
      'FAQs',
      'Password recovery',
      'Registration',
      'Security code',
    ],
    why: 'accent 0xCC2697FF text on 0xFF212332: the quick-actions sheet buttons, "Update Pin ", "Create new ticket", the headings of the policy and FAQ screens, the recovery and registration links and the phone number on the code screen',
  },
  {
    // 3.41 to 1
    foreground: '#2782d8',
    background: '#2a2d3e',
    screens: ['Investment plans', 'Loan plans', 'Pay loan'],
    why: 'accent 0xCC2697FF titles on the cards 0xFF2A2D3E: package and plan names, "Active Loan", "Loan History"',
  },
  {
    // 2.07 to 1
    foreground: '#01569b',
    background: '#212332',
    screens: ['Loan plans'],
    why: 'the heading "Loan Plans" in 0xFF01569B',
  },
  {
    // 2.54 to 1
    foreground: '#af4b4b',
    background: '#2a2d3e',
    screens: ['Utility bills'],
    why: 'the "Equi" of the Equitel text logo in 0xFFAF4B4B on its card',
  },
  {
    // 4.35 to 1
    foreground: '#2196f3',
    background: '#2a2d3e',
    screens: ['Account statements'],
    why: '"Download" in blue #2196F3 on the statement top bar 0xFF2A2D3E',
  },
  {
    // 3.69 to 1
    foreground: '#f44336',
    background: '#2a2d3e',
    screens: ['Support tickets'],
    why: 'the status "Active" of a ticket in red #F44336 on its card',
  },
  {
    // 2.64 to 1
    foreground: '#ffffff',
    background: '#ff69b4',
    screens: ['Profile', 'Profile, PIN dialog'],
    why: 'the small pink "Log Out" button (text size 10)',
  },
  {
    // 2.41 to 1
    foreground: '#ffffff',
    background: '#51acff',
    screens: ['Branch map, branch sheet'],
    why: "white texts on the branch sheet's blue-accent band",
  },
  {
    // 2.23 to 1
    foreground: '#00c853',
    background: '#ffffff',
    screens: ['Security code', 'New PIN'],
    why: 'a success toast: green text on the white toast background ("Security Code has been sent", and the code accepted before the new PIN)',
  },
];

/** True when axe's contrast finding of `foreground` on `background` is a pair listed for `screen`. */
export function isFixedColourPair(screen: string, foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return FIXED_COLOUR_PAIRS.some(
    (pair) => pair.foreground === fg && pair.background === bg && pair.screens.includes(screen),
  );
}
