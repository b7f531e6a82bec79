// Which files the phone-only transforms of scripts/babel/ apply to: the app's own sources (not
// its tests) when Metro builds for a phone. Jest (babel-jest) and the web build (vite, or Metro
// for web) see the code as written.
const path = require('node:path');

const appRoot = path.resolve(__dirname, '..', '..', 'app');

/** Whether Babel is called by Metro for a platform other than the web. */
function forPhone(api) {
  return api.caller((caller) => caller?.name === 'metro' && caller.platform !== 'web');
}

/** Whether a file is one of the app's own modules (not a test). */
function isAppFile(filename, root = appRoot) {
  return (
    typeof filename === 'string' &&
    filename.startsWith(root + path.sep) &&
    !/\.test\.[jt]sx?$/.test(filename)
  );
}

/** The specifier of the phone transforms' helpers (appRuntime.js) from an app file. */
function runtimeFor(filename) {
  const source = path
    .relative(path.dirname(filename), path.join(__dirname, 'appRuntime.js'))
    .split(path.sep)
    .join('/');
  return source.startsWith('.') ? source : `./${source}`;
}

/** A plugin as babel.config.js lists it: the plugin itself in the phone build, else nothing. */
function phoneOnly(plugin) {
  return (api, options) => (forPhone(api) ? plugin(api, options) : { visitor: {} });
}

module.exports = { appRoot, forPhone, isAppFile, phoneOnly, runtimeFor };
