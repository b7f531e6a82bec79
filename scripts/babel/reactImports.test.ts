/*
 * Checks the rewriting of `React.x` reads into named imports, and the sharing of Babel's wildcard
 * interop helper among app files. Both groups go through `transform`, which runs just the given
 * plugins on a source string and returns the code with single quotes. The first group compares
 * exact text, while the second looks for the helper in the output and, in its last test, runs the
 * compiled code.
 */
import { transformSync } from '@babel/core';
import path from 'node:path';

const { reactImports } = require('./reactImports.js');
const { sharedHelpers } = require('./sharedHelpers.js');

const appFile = path.resolve(__dirname, '..', '..', 'app', 'screens', 'Fixture.tsx');

const transform = (source: string, plugins: unknown[], filename = appFile) =>
  transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins,
  })!.code!.replace(/"/g, "'");

describe('React read by member', () => {
  // An import already there is reused under its local name, so `React.useState(1)` becomes
  // `use(1)`; `memo` has none and gets the generated `_memo`. The type `React.ReactNode` is not
  // counted as a read and stays, though the default import goes.
  test.each([
    [
      'member reads become named imports, beside the ones already there',
      "import React, { useState as use } from 'react';\nReact.useState(1);\nuse(2);\nReact.memo(f);",
      "import { useState as use, memo as _memo } from 'react';\nuse(1);\nuse(2);\n_memo(f);",
    ],
    [
      'a JSX member tag and a type keep their meaning',
      "import React from 'react';\nconst a: React.ReactNode = <React.Fragment />;",
      "import { Fragment as _Fragment } from 'react';\nconst a: React.ReactNode = <_Fragment />;",
    ],
  ])('%s', (_, source, expected) => {
    expect(transform(source, [reactImports])).toBe(expected);
  });

  // One read of these kinds makes `memberReads` return null, and the whole declaration is then
  // skipped.
  test.each([
    ['passed on whole', "import React, { useState } from 'react';\nf(React, useState);"],
    ['written to', "import React from 'react';\nReact.x = 1;"],
    ['read by a computed key', "import React from 'react';\nReact[k];"],
  ])('React %s stays as written', (_, source) => {
    expect(transform(source, [reactImports])).toBe(source);
  });

  test('a test file is left alone', () => {
    const source = "import React from 'react';\nReact.memo(f);";
    expect(transform(source, [reactImports], appFile.replace('.tsx', '.test.tsx'))).toBe(source);
  });
});

describe('the shared wildcard interop helper', () => {
  // A default import beside a named one is what makes the CommonJS transform ask for the wildcard
  // helper.
  const source = "import Svg, { Path } from 'react-native-svg';\nf(Svg, Path);";
  // Without an argument `filename` is undefined, so `transform` falls back to `appFile`.
  const withModules = (filename?: string) =>
    transform(source, [sharedHelpers, '@babel/plugin-transform-modules-commonjs'], filename);

  test("an app file takes the runtime package's helper, other files keep their own copy", () => {
    expect(withModules()).toContain("require('@babel/runtime/helpers/interopRequireWildcard')");
    expect(withModules()).not.toContain('function _interopRequireWildcard');
    expect(withModules(path.resolve(__dirname, 'outside.ts'))).toContain(
      'function _interopRequireWildcard',
    );
  });

  test('a helper asked for before and after the module transform is defined both times', () => {
    const code = transform("import * as all from 'a';\nexport const later = () => import('b');", [
      sharedHelpers,
      require.resolve('../../test/babelDynamicImport.js'),
      '@babel/plugin-transform-modules-commonjs',
    ]);
    const exports: { later?: () => Promise<unknown> } = {};
    // Babel's helpers are loaded for real; any other module is a stub carrying its own name, which
    // shows that `import('b')` reached 'b'.
    const fakeRequire = (id: string) => (id.startsWith('@babel/') ? require(id) : { id });
    new Function('exports', 'require', code)(exports, fakeRequire);
    // The promise is returned so that Jest waits for it. `toMatchObject` allows further keys, such
    // as the `default` that wildcard interop adds to a module without `__esModule`.
    return expect(exports.later!()).resolves.toMatchObject({ id: 'b' });
  });
});
