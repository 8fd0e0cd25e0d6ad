// Countdowns and dates are checked against China time whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai';
// The dev environment's addresses (localhost) are what the transport tests expect.
process.env.EXPO_PUBLIC_ENV = 'dev';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // After the test framework: the setup also registers the reset run before each test.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|mobx|mobx-react|mobx-react-lite|react-native-.*))',
  ],
  // A cold run transforms the whole app in every worker at once: the first test of a file can wait.
  testTimeout: 30000,
  // the one import alias of tsconfig.json
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-dev/', '/dist-android/'],
};
