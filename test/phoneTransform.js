// The transform of the "phone build" Jest project: the app's own modules (app/**, not its tests)
// go through babel-jest with babel.config.js as Metro calls it for Android, so the phone-only
// plugins of scripts/babel/ rewrite them as they do in the bundle; everything else, test files
// included, goes through the main transform (transform.js), as in the other project.
// The caller is Metro's own name and platform, not one of ours, so babel.config.js, the preset
// and the plugins cannot tell this run from the bundle's and phoneApp.js needs no test-only case.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const babelJest = require('babel-jest').default;

const main = require('./transform');
const { cacheStamp } = require('../scripts/babel/appBarrels');
const { isAppFile } = require('../scripts/babel/phoneApp');

const dynamicImport = require.resolve('./babelDynamicImport.js');
const caller = { name: 'metro', bundler: 'metro', platform: 'android' };
const phone = babelJest.createTransformer({ caller, plugins: [dynamicImport] });

// A module's output also depends on the indexes it imports through and on the plugins, which
// Metro keys with the same stamp (metro.config.js).
const phoneKey = crypto
  .createHash('sha1')
  .update(fs.readFileSync(__filename, 'utf8'))
  .update(JSON.stringify(caller))
  .update(cacheStamp())
  .digest('hex');

module.exports = {
  canInstrument: main.canInstrument,
  getCacheKey(source, file, options) {
    const key = main.getCacheKey(source, file, options);
    if (!isAppFile(path.resolve(file))) return key;
    return crypto.createHash('sha1').update(key).update(phoneKey).digest('hex').slice(0, 32);
  },
  process(source, file, options) {
    return isAppFile(path.resolve(file))
      ? phone.process(source, file, options)
      : main.process(source, file, options);
  },
};
