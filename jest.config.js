// Tests run on a phone in Lagos, the market's own zone, so UTC and local time stay apart.
process.env.TZ = 'Africa/Lagos';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Component suites pay for loading React Native in their first test; a busy CI machine needs room.
  testTimeout: 60000,
  // Half the cores: the whole run takes about half a minute, and the machine stays usable.
  maxWorkers: '50%',
  // Fake timers leave the immediates real. Code that keeps a handle across a test's switch back to
  // real timers (the animation queue's flush) would hand a fake handle to Node's own
  // clearImmediate, which then miscounts its immediates: later ones never run and the worker spins.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // The material components' own theming import takes the app's theme, as metro.config.js has it.
    '^(\\.\\./)+core/theming$': '<rootDir>/src/core/themes/paperTheming.ts',
    // The typings' path in tsconfig is for the type checker; tests run the code itself.
    '^react-native-paper/lib/module/(.*)$':
      '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/sandbox/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|lossless-json|countries-list))',
  ],
};
