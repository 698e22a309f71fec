/* global jest */
// Native modules that have no JavaScript implementation under Jest.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props) => require('react').createElement(View, props);
  const Marker = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The app's debug log (console.log in development builds) narrates every request
// the tests fake, hundreds of lines a run. It stays out of the test output unless
// JEST_LOG=1; tests that read it spy on console.log as before.
if (process.env.JEST_LOG !== '1') {
  console.log = () => undefined;
}

// react-native-drawer-layout reads React Native's deprecated InteractionManager
// when it loads, and React Native warns about that once in every test file. The
// library's own; nothing of the app uses it.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// Browsers have TextEncoder and TextDecoder; the jsdom of the web preset does not.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('node:util');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
}

// Object URLs exist in browsers, not in jsdom: tests that save files replace them.
if (typeof URL.createObjectURL !== 'function') {
  URL.createObjectURL = () => {
    throw new Error('URL.createObjectURL: replace it in the test');
  };
  URL.revokeObjectURL = () => undefined;
}
