/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// Start from the preset's own list: replacing it drops entries the preset needs.
const transpile = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'mixpanel-react-native',
  '@shopify/flash-list',
  'uuid',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'css-select',
  'css-what',
  'nth-check',
  'boolbase',
  '@noble/hashes',
  '@lottiefiles',
  'firebase',
  '@firebase',
  'css-select',
  'css-what',
  'nth-check',
  'boolbase',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${transpile.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const babelJest = expoPreset.transform['\\.[jt]sx?$'];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Suites that talk to the stand-in server run alongside many others; give a slow machine headroom.
  testTimeout: 30000,
  // A worker's heap grows with every suite it runs; past this size it is replaced by a fresh one, so
  // no worker comes to hold a gigabyte and a half. jest-worker is patched (patches/) to give
  // a worker 5 s instead of 500 ms to be gone at the end: the system alone needs about 0.7 ms per
  // megabyte to take a busy worker's memory back, so healthy workers were force-killed and reported
  // as leaking; and a worker asked to end is no longer replaced first.
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      // Units and components, in the React Native environment.
      displayName: 'app',
      preset: 'jest-expo',
      transform: { '\\.mjs$': babelJest },
      setupFilesAfterEnv: [
        '<rootDir>/jest.suite_timers.ts',
        '<rootDir>/jest.feature_slots.ts',
        '<rootDir>/jest.setup.ts',
      ],
      moduleNameMapper,
      testMatch: ['<rootDir>/{src,scripts}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      // Real HTTP against the stand-in server: jest-expo replaces fetch with a stub.
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: [
        '<rootDir>/jest.suite_timers.ts',
        '<rootDir>/jest.feature_slots.ts',
        '<rootDir>/jest.console_guard.ts',
      ],
      // Platform files (x.web.ts / x.native.ts) resolve as on the web, which is what plain Node is closest to.
      haste: { defaultPlatform: 'web', platforms: ['web', 'native'] },
      testMatch: ['<rootDir>/{src,server,scripts}/**/*.node.test.ts'],
      transform: {
        '\\.[cm]?[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'jest', platform: 'node' },
          },
        ],
      },
      moduleNameMapper,
      transformIgnorePatterns,
    },
  ],
};
