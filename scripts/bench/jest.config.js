// The bench's Jest runs: the project's config and its test set-up (the libraries' Jest mocks;
// with NODE_ENV=production the worklets library believes it runs on a device), for the timing
// files here only, with MobX's production build (what the app ships; the development build
// runs several times slower) mapped in whatever NODE_ENV says; sync.test.ts checks the build it
// got.
const path = require('node:path');
const project = require('../../jest.config');

const root = path.resolve(__dirname, '..', '..');

module.exports = {
  ...project,
  rootDir: root,
  testMatch: ['<rootDir>/scripts/bench/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // The production build runs as published (as the browser runs it), not through Babel.
  transformIgnorePatterns: [...project.transformIgnorePatterns, '/node_modules/mobx/dist/'],
  moduleNameMapper: {
    '^mobx$': require.resolve('mobx/dist/mobx.cjs.production.min.js', { paths: [root] }),
    ...project.moduleNameMapper,
  },
};
