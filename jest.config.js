// Intl reads TZ once at start-up, so it has to be set before any test file runs.
process.env.TZ = 'Asia/Hong_Kong';

const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'react-native-.*',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  'mobx-persist-store',
  '@sentry',
  '@noble',
  'i18n-js',
];

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/build/'],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
};
