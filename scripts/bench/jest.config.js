// The bench's Jest runs: the project's config and its test set-up (the libraries' Jest mocks;
// with NODE_ENV=production the worklets library believes it runs on a device), for the timing
// files here only, with MobX's production build (what the app ships; the development build
// runs several times slower) mapped in whatever NODE_ENV says; sync.test.ts checks the build it
// got.
const path = require('node:path');
// The main project of the config ('app'), with the settings shared by both projects.
const { projects, ...shared } = require('../../jest.config');
const { displayName: _name, ...main } = projects.find((each) => each.displayName === 'app');
const project = { ...shared, ...main };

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
