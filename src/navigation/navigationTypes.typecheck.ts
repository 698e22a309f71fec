/**
 * Route names are checked by the compiler: each `@ts-expect-error` line below
 * must fail to compile (a misspelt name, missing parameters), and `npm run
 * typecheck` fails if one of them compiles after all. The file is never run or
 * bundled; the lines beside them show the right spelling compiles.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import type { renderWithNavigation, stubScreen } from '@/test/renderWithNavigation';

import type { CommonActions, StackActions } from './actions';
import type { navigationRef } from './navigationRef';
import type { AppNavigation, RootStackParamList, RouteArgs } from './navigationTypes';

/** What `useAppNavigation()` gives every view. */
declare const navigation: AppNavigation;
/** What `useNavigation()` gives without a type argument. */
declare const untypedNavigation: NavigationProp<ReactNavigation.RootParamList>;
declare const ref: typeof navigationRef;
declare const render: typeof renderWithNavigation;
declare const stub: typeof stubScreen;
declare const stack: typeof StackActions;
declare const common: typeof CommonActions;

export function misspeltRouteNames(): void {
  navigation.push('MainScreen');
  // @ts-expect-error: no such route
  navigation.push('MianScreen');
  navigation.replace('PinPage', { instant: true });
  // @ts-expect-error: no such route
  navigation.replace('Pinpage');
  navigation.navigate('Payloan');
  // @ts-expect-error: no such route
  navigation.navigate('PayLoan');
  navigation.reset({ index: 0, routes: [{ name: 'UserLogin', params: { pinReset: true } }] });
  // @ts-expect-error: no such route
  navigation.reset({ index: 0, routes: [{ name: 'UserLogn', params: { pinReset: true } }] });
  untypedNavigation.navigate('Profile');
  // @ts-expect-error: no such route
  untypedNavigation.navigate('Proflie');
  ref.navigate('Ticketing');
  // @ts-expect-error: no such route
  ref.navigate('Tickets');

  stack.push('Utilities');
  // @ts-expect-error: no such route
  stack.push('Utility');
  stack.replace('DepositPage');
  // @ts-expect-error: no such route
  stack.replace('Deposit');
  common.reset({ index: 0, routes: [{ name: 'UserLogin', params: { pinReset: false } }] });
  // @ts-expect-error: no such route
  common.reset({ index: 0, routes: [{ name: 'UserLogn', params: { pinReset: false } }] });

  render({ initialRoute: 'MainScreen' });
  // @ts-expect-error: no such route
  render({ initialRoute: 'Main' });
  stub('MainScreen', 'main-stub');
  // @ts-expect-error: no such route
  stub('MainScren', 'main-stub');
}

export function missingParameters(): void {
  navigation.push('FormTwo', { countryTitle: 'Kenya', bankCode: null, currency: 'KES' });
  // @ts-expect-error: the screen needs its parameters
  navigation.push('FormTwo');
  // @ts-expect-error: the parameters of another screen
  navigation.push('Aprreview', { title: 'Statement' });
  common.reset({ index: 0, routes: [{ name: 'PinPage' }] });
  // @ts-expect-error: the login screen needs to know whether the PIN is being reset
  common.reset({ index: 0, routes: [{ name: 'UserLogin' }] });
  navigation.reset({ index: 0, routes: [{ name: 'PinPage' }] });
  // @ts-expect-error: the login screen needs to know whether the PIN is being reset
  navigation.reset({ index: 0, routes: [{ name: 'UserLogin' }] });
}

export type RouteTypes = [
  RootStackParamList['Aprreview'],
  // @ts-expect-error: no such route
  RootStackParamList['Aprrevieww'],
  RouteProp<RootStackParamList, 'Ticketupdate'>,
  // @ts-expect-error: no such route
  RouteProp<RootStackParamList, 'TicketUpdate'>,
  RouteArgs<'MyMaps'>,
  // @ts-expect-error: no such route
  RouteArgs<'MyMap'>,
];
