// A module imported both by default and by name (`import Svg, { Path } from 'react-native-svg'`),
// or by `import * as`, or through `import()`, reads through Babel's interop-wildcard helper. The
// runtime package the preset is set up for predates that helper's current form, so each such
// file carries its own copy (some 380 bytes); the app's files take the installed
// @babel/runtime's one instead, as they already take the default-interop helper from there.
const { addDefault, isModule } = require('@babel/helper-module-imports');
const { isAppFile } = require('./phoneApp');

const HELPER = 'interopRequireWildcard';

function sharedWildcard({ types: t }) {
  return {
    name: 'app-shared-wildcard',
    visitor: {
      // After every plugin's `pre`, so the runtime transform's own generator is in place.
      Program(program, state) {
        if (!isAppFile(state.filename)) return;
        const file = state.file;
        const inner = file.get('helperGenerator');
        let helper;
        file.set('helperGenerator', (name) => {
          if (name !== HELPER) return inner?.(name);
          helper ??= addDefault(file.path, `@babel/runtime/helpers/${HELPER}`, {
            importedInterop: 'uncompiled',
            nameHint: HELPER,
            blockHoist: isModule(file.path) ? undefined : 4,
          });
          return t.cloneNode(helper);
        });
      },
    },
  };
}

module.exports = { sharedWildcard };
