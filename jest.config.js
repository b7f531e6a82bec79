// Intl reads TZ once at start-up, so it has to be set before any test file runs.
process.env.TZ = 'Asia/Hong_Kong';

const os = require('node:os');

// A worker keeps every file and compiled script it has loaded (test/runtime.js), so it grows
// with every test file it runs. Jest replaces a worker that is above WORKER_IDLE_LIMIT between
// two files; at its peak it holds that and one file's own modules (WORKER_PEAK). Workers are
// counted so that two runs side by side take at most two thirds of the memory (on 24 GB:
// 5 workers a run, at most 7.5 GB each), leaving the rest to the system and everything else.
const WORKER_IDLE_LIMIT = 1.1 * 1024 ** 3;
const WORKER_PEAK = 1.5 * 1024 ** 3;
const maxWorkers = Math.max(
  1,
  Math.min(os.availableParallelism() - 1, Math.floor((os.totalmem() * 2) / 3 / (2 * WORKER_PEAK))),
);

const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'react-native-.*',
  '@react-navigation',
  'mobx-persist-store',
  // The other @sentry packages and MobX resolve to their CommonJS builds (test/resolver.js).
  '@sentry/react-native',
  '@noble',
  'i18n-js',
];

// How Jest finds, compiles and runs the files; both projects share it but for the transform.
const project = {
  preset: '@react-native/jest-preset',
  // SWC for our own sources, Babel with the preset for the packages and worklets (see the file).
  transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/test/transform.js' },
  resolver: '<rootDir>/test/resolver.js',
  // Keeps file texts and compiled scripts per worker, across test files (see the file).
  runtime: '<rootDir>/test/runtime.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  moduleNameMapper: {
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@double/(.*)$': '<rootDir>/server/$1',
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  // scripts/bench/ holds timing runs that `npm run bench` starts on its own.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/build/',
    '<rootDir>/scripts/bench/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/build/'],
};

// The app's modules as the phone bundle compiles them (scripts/babel/ rewrites them only there),
// run by the tests of the layers those rewrites reach: classes and subclasses in the stores,
// imports through the indexes in the components, React read by name in the modules, the root
// store's restore.
const phoneSuites = ['stores', 'core', 'root', 'modules', 'components'];
// That the project's app modules do come out of those rewrites.
const phoneOnlySuite = 'test/phoneBuild.test.ts';

module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: WORKER_IDLE_LIMIT,
  // Cold transforms of lazily loaded modules happen inside tests on a fresh checkout.
  testTimeout: 30_000,
  projects: [
    {
      ...project,
      displayName: 'app',
      testPathIgnorePatterns: [...project.testPathIgnorePatterns, phoneOnlySuite],
    },
    {
      ...project,
      displayName: 'phone build',
      transform: { '^.+\\.(js|ts|tsx)$': '<rootDir>/test/phoneTransform.js' },
      testMatch: [
        `<rootDir>/app/@(${phoneSuites.join('|')})/**/*.test.[jt]s?(x)`,
        `<rootDir>/${phoneOnlySuite}`,
      ],
    },
  ],
};
