// Babel's runtime transform takes a helper from @babel/runtime only where the runtime version the
// preset is set up for has it; newer ones are written into each file that needs them. The
// interop-wildcard helper (for a module imported both by default and by name, `import * as`, or
// `import()`: some 380 bytes a file) and the subclass constructor helpers are among them. The
// app's files take these from the installed @babel/runtime instead, as they already take the
// default-interop helper from there; they are plain functions, the same code either way.
const { addDefault, isModule } = require('@babel/helper-module-imports');
const { isAppFile } = require('./phoneApp');

const SHARED = new Set([
  'interopRequireWildcard',
  'callSuper',
  'isNativeReflectConstruct',
  'superPropGet',
  'arrayLikeToArray',
  'toPropertyKey',
]);
// Helpers the module transform places before the module's own code.
const HEADER = new Set(['interopRequireWildcard']);

function sharedHelpers({ types: t }) {
  return {
    name: 'app-shared-helpers',
    visitor: {
      // After every plugin's `pre`, so the runtime transform's own generator is in place.
      Program(program, state) {
        if (!isAppFile(state.filename)) return;
        const file = state.file;
        const inner = file.get('helperGenerator');
        const added = new Map();
        file.set('helperGenerator', (name) => {
          const own = inner?.(name);
          if (own || !SHARED.has(name)) return own;
          // As the runtime transform does: an import added before the module transform ran is
          // rewritten by it, so one added after it needs its own.
          const module = isModule(file.path);
          const key = `${name}:${module}`;
          if (!added.has(key)) {
            const id = addDefault(file.path, `@babel/runtime/helpers/${name}`, {
              importedInterop: 'uncompiled',
              nameHint: name,
              blockHoist: HEADER.has(name) && !module ? 4 : undefined,
            });
            added.set(key, id);
          }
          return t.cloneNode(added.get(key));
        });
      },
    },
  };
}

module.exports = { sharedHelpers };
