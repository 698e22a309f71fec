/**
 * The unit and component tests run three times, under jest-expo's iOS, Android
 * and web presets (one Jest run, one project each), so that every platform's
 * branches and `.native`/`.web` variants run here.
 *
 * A test that only makes sense on one platform says so in its name:
 * `X.ios.test.tsx`, `X.android.test.tsx`, `X.native.test.tsx` (iOS and
 * Android) or `X.web.test.ts`; the other projects leave it out.
 *
 * The web project runs the .ts tests (the core, the `.web` platform variants,
 * the screens' operations, the settings and scripts) and leaves out the
 * component tests (.tsx): they render through React Native's host
 * components (Testing Library's renderer), which the web preset replaces by
 * react-native-web's DOM elements. The screens on the web are the end-to-end
 * suite's (e2e/).
 *
 *   npx jest --selectProjects android     one platform
 */
const PLATFORM_TESTS = {
  ios: ['android', 'web'],
  android: ['ios', 'web'],
  web: ['ios', 'android', 'native'],
};

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@noble/.*|react-leaflet|@react-leaflet/.*))',
  ],
};

/** Component tests (see above): every .tsx test renders. */
const RENDERED = ['\\.test\\.tsx$'];

const ignored = [
  '/node_modules/',
  '/dist/',
  '/e2e/',
  '/sandbox/',
  '/bench/',
  '/scripts/node-tests/',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: Object.entries(PLATFORM_TESTS).map(([platform, others]) => ({
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testPathIgnorePatterns: [
      ...ignored,
      `\\.(${others.join('|')})\\.test\\.[jt]sx?$`,
      ...(platform === 'web' ? RENDERED : []),
    ],
  })),
};
