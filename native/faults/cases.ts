/**
 * The fault table: native-only faults planted in the app, each of which the
 * phone harness must catch, naming the file it is in. All of them are planted
 * into one Android build of the run (copies of the files, see `planting.ts`);
 * each is switched off unless the phone's boot names it, so the cases share
 * the one export and the clean roads never meet them.
 */
import type { Phone } from '../driver/phone';
import { newMember } from '../driver/sandbox';
import type { HostFault } from '../protocol';
import { openFromMenu, signIn } from '../roads/steps';

export interface FaultCase {
  name: string;
  /** The app file the fault is planted in (it must be named in the failure). */
  file: string;
  /** Text edits of the file: each anchor is replaced (it must be found exactly once). */
  edits: [anchor: string, replacement: string][];
  /** The kind of fault the harness must report. */
  kind: HostFault['kind'];
  /** The way to the fault. */
  road: (phone: Phone) => Promise<void>;
}

/** The condition that switches a planted fault on (the host sets the global at boot). */
function when(name: string): string {
  return `(globalThis as { __plantedFault?: string }).__plantedFault === '${name}'`;
}

async function signedIn(phone: Phone): Promise<void> {
  await signIn(phone, await newMember());
}

export const FAULT_CASES: FaultCase[] = [
  {
    name: 'a browser-only global in a screen reached only after sign-in',
    file: 'src/screens/deposit/DepositPage.tsx',
    edits: [
      [
        'export function DepositPage() {',
        `export function DepositPage() {
  React.useEffect(() => {
    if (${when('browser-global')}) document.title = 'Deposit';
  }, []);`,
      ],
    ],
    kind: 'error',
    road: async (phone) => {
      await signedIn(phone);
      await openFromMenu(phone, 'Deposit');
      await phone.settle();
    },
  },
  {
    name: 'a .native variant that throws',
    file: 'src/platform/gestureRoot.native.tsx',
    edits: [
      [
        'export function GestureRoot({ style, children }: GestureRootProps) {',
        `export function GestureRoot({ style, children }: GestureRootProps) {
  if (${when('native-variant-throws')}) throw new Error('The gesture root cannot start here');`,
      ],
    ],
    kind: 'error',
    road: async (phone) => {
      await phone.settle();
    },
  },
  {
    name: 'an unhandled rejection',
    file: 'src/screens/dashboard/DashboardScreen.tsx',
    edits: [
      [
        'export function DashboardScreen() {',
        `export function DashboardScreen() {
  React.useEffect(() => {
    if (${when('unhandled-rejection')}) {
      void (async () => {
        throw new Error('The figures could not be worked out');
      })();
    }
  }, []);`,
      ],
    ],
    kind: 'rejection',
    road: async (phone) => {
      await signedIn(phone);
      await phone.settle();
    },
  },
  {
    name: 'an unknown native module',
    file: 'src/platform/biometrics.native.ts',
    edits: [
      [
        'async function isAvailable(): Promise<boolean> {',
        `async function isAvailable(): Promise<boolean> {
  if (${when('unknown-module')}) require('react-native').TurboModuleRegistry.get('TolvaneFaceUnlock');`,
      ],
    ],
    kind: 'unknown-module',
    road: signedIn,
  },
  {
    name: 'a render that never settles',
    file: 'src/screens/loans/LoanRequest.tsx',
    edits: [
      [
        'export function LoanRequest() {',
        `export function LoanRequest() {
  const [renders, setRenders] = React.useState(0);
  React.useEffect(() => {
    if (${when('never-settles')}) setRenders(renders + 1);
  });`,
      ],
    ],
    kind: 'never-settles',
    road: async (phone) => {
      await signedIn(phone);
      await openFromMenu(phone, 'Apply for Loan');
      await phone.settle();
    },
  },
  {
    name: 'an Intl service the phones lack',
    file: 'src/screens/profile/Profile.tsx',
    edits: [
      [
        'export function Profile() {',
        `export function Profile() {
  if (${when('missing-intl')}) new Intl.DisplayNames(['en'], { type: 'region' }).of('KE');`,
      ],
    ],
    kind: 'error',
    road: async (phone) => {
      await signedIn(phone);
      await openFromMenu(phone, 'Profile & Settings');
      await phone.settle();
    },
  },
];

/** The switch of a case, as the planted code compares it. */
export function switchOf(fault: FaultCase): string {
  const match = /__plantedFault === '([^']+)'/.exec(fault.edits.map(([, r]) => r).join('\n'));
  if (!match) throw new Error(`The fault "${fault.name}" plants no switch`);
  return match[1] as string;
}
