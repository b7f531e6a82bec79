// Reanimated's resolver first, then the preset's; setting `resolver` replaces the preset's one.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');

// The preset's `react-native` export condition picks these packages' ES builds, which Jest has to
// compile in every worker; their CommonJS builds are the same code, ready to run.
const commonJsBuilds = /^(@sentry\/(?!react-native(\/|$))|mobx(-react-lite)?(\/|$))/;

// The gesture handler probes a Reanimated class by its `src/` path, which under Jest loads a
// second copy of Reanimated from its TypeScript sources; the built file is the same class.
const reanimatedSource = /^react-native-reanimated\/src\//;

module.exports = (request, options) => {
  const target = request.replace(reanimatedSource, 'react-native-reanimated/lib/module/');
  const conditions = commonJsBuilds.test(target)
    ? options.conditions?.filter((condition) => condition !== 'react-native')
    : options.conditions;
  return reanimatedResolver(target, {
    ...options,
    conditions,
    defaultResolver: (req, opts) =>
      presetResolver(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
};
