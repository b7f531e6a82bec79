import js from '@eslint/js';
import reactPlugin from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Native facilities are reached only through the ports in app/core/platform/ (the kit's native
// views: app/components/platform/), so each one has a web binding and one Jest mock.
const NATIVE_MODULES = [
  'Alert',
  'Linking',
  'PermissionsAndroid',
  'NativeModules',
  'BackHandler',
  'ToastAndroid',
];
const NATIVE_LIBRARIES = [
  'react-native-mmkv',
  'react-native-keychain',
  'react-native-device-info',
  'react-native-config',
  'react-native-bootsplash',
  'react-native-in-app-review',
  'react-native-inappbrowser-reborn',
  '@d11/react-native-fast-image',
  'react-native-linear-gradient',
  '@react-native-community/blur',
  '@sentry/react-native',
  'react-native-permissions',
  'react-native-exit-app',
  '@rails/actioncable',
  'react-native-nitro-modules',
  '@react-native-clipboard/clipboard',
  '@react-native-masked-view/masked-view',
  'react-native-keyboard-controller',
  'react-native-date-picker',
  'react-native-image-crop-picker',
  '@expo/react-native-action-sheet',
  'react-native-webview',
  'react-native-video',
  'react-native-youtube-iframe',
  '@dr.pogodin/react-native-static-server',
  'react-native-color-matrix-image-filters',
  'react-native-camera-kit',
  'rn-qr-generator',
  'react-native-share',
  'react-native-view-shot',
  'react-native-restart',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@notifee/react-native',
];
const LAYERS = 'root -> screens -> components -> stores -> core -> core/platform';

const nativePaths = [
  {
    name: 'react-native',
    importNames: NATIVE_MODULES,
    message: 'Native facilities go through their port in app/core/platform/.',
  },
];
const nativePatterns = [
  {
    regex: `^(${NATIVE_LIBRARIES.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(/|$)`,
    message: 'Native libraries are bound in app/core/platform/ only; use the port.',
  },
];

/**
 * Forbids imports of the named top folders of app/, by alias or by a relative path that leaves
 * the importing layer (two or more steps up).
 */
function upward(folders, { types, layer }) {
  const names = folders.join('|');
  const message = `${layer} may not import ${folders.join(', ')}${types ? ' other than for types' : ''}: imports run ${LAYERS}.`;
  return [
    { regex: `^@/(${names})(/|$)`, allowTypeImports: types, message },
    { regex: `^(\\.\\./){2,}(${names})(/|$)`, allowTypeImports: types, message },
  ];
}

// The developer tools are reached through their entry only, which production bundles swap for
// its inert twin: a path into app/dev/ would carry a tool into them.
const devEntryOnly = {
  regex: '^(@/|(\\.\\./)+)dev/.+',
  message: "the developer tools are imported through their entry '@/dev' only.",
};

// The app shares the world page's contract (world-page/src/protocol.ts) for types only; page
// code belongs to the page's own build.
const pageTypesOnly = {
  regex: '^(\\.\\./)+world-page/',
  allowTypeImports: true,
  message: "the app imports the world page's contract for types only.",
};

function restrictedImports({ native = true, patterns = [] }) {
  return [
    'error',
    {
      paths: native ? nativePaths : [],
      patterns: [...(native ? nativePatterns : []), devEntryOnly, pageTypesOnly, ...patterns],
    },
  ];
}

// Inside the kit a component imports its siblings by path: the index imports them all, so a
// kit file that reads it closes an import cycle.
const kitIndex = {
  regex: '^(@/components|(\\.\\./)*\\.\\.?|(\\.\\./)+components)(/index)?$',
  message: 'kit components import their siblings by path, never through the kit index.',
};

// The core index passes the root on, and the root imports every store: a store or a core module
// reading the index closes an import cycle, so below the kit services are imported by path.
const coreIndex = {
  regex: '^(@/core|(\\.\\./)+core)(/index)?$',
  allowTypeImports: true,
  message: "stores and core modules import a core service by its own path, not '@/core'.",
};

const componentReach = [
  ...upward(['screens', 'dev'], { types: false, layer: 'components' }),
  ...upward(['root'], { types: true, layer: 'components' }),
  kitIndex,
];

const platformReach = [
  ...upward(['stores', 'screens', 'components', 'root', 'dev', 'modules', 'world'], {
    types: false,
    layer: 'core/platform',
  }),
  {
    regex: '^@/core(/(?!platform/|logging/).*)?$',
    message: 'core/platform reaches only other platform folders and core/logging.',
  },
];

// Store fields change only through their own store's actions: outside app/stores/ an assignment
// to anything reached through a store (`loadingStore.globalLoading = true`,
// `userStore.user.name = ''`) is refused.
const STORE_WRITE = 'a store field changes only through an action of its store (app/stores/).';
const STORE_NAME = '/^(store|\\w*Store)$/';
const storeWrites = [
  'AssignmentExpression > MemberExpression.left',
  'UpdateExpression > MemberExpression.argument',
  'UnaryExpression[operator="delete"] > MemberExpression.argument',
].flatMap((target) => [
  { selector: `${target} > Identifier.object[name=${STORE_NAME}]`, message: STORE_WRITE },
  {
    selector: `${target} > MemberExpression.object Identifier[name=${STORE_NAME}]`,
    message: STORE_WRITE,
  },
]);

// `import()` and `require()` answer to the same patterns as static imports. The selectors spell
// a slash in a pattern as `\u002F`, since a selector's regular expression ends at one.
function dynamicImports(patterns) {
  return patterns.flatMap(({ regex, message }) => {
    const value = `[value=/${regex.replaceAll('/', '\\u002F')}/]`;
    return [
      { selector: `ImportExpression > Literal.source${value}`, message },
      { selector: `CallExpression[callee.name="require"] > Literal.arguments${value}`, message },
    ];
  });
}

/** A layer's import rules, for static and dynamic imports, and the store-write rule. */
function layerRules({ native = true, patterns = [], writes = true }) {
  const all = [...(native ? nativePatterns : []), devEntryOnly, pageTypesOnly, ...patterns];
  return {
    '@typescript-eslint/no-restricted-imports': restrictedImports({ native, patterns }),
    'no-restricted-syntax': ['error', ...dynamicImports(all), ...(writes ? storeWrites : [])],
  };
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'build/**',
      'dist/**',
      'world-page/dist/**',
      'e2e/artifacts/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs}'],
    plugins: {
      react: reactPlugin,
      'react-hooks': reactHooks,
      'react-native': reactNative,
    },
    languageOptions: {
      globals: { ...globals.es2022, __DEV__: 'readonly' },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...reactPlugin.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'error',
      'react-native/no-inline-styles': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx,js,jsx}'],
    rules: layerRules({}),
  },
  {
    files: ['app/core/**/*.{ts,tsx}'],
    rules: layerRules({
      patterns: [
        ...upward(['stores', 'screens', 'components', 'root', 'dev'], {
          types: true,
          layer: 'core',
        }),
        coreIndex,
      ],
    }),
  },
  {
    // The core index passes the root's store access on, so screens never import the root.
    files: ['app/core/index.ts'],
    rules: layerRules({}),
  },
  {
    files: ['app/core/platform/**/*.{ts,tsx}'],
    rules: layerRules({
      native: false,
      patterns: [
        ...platformReach,
        {
          regex: '^(\\.\\./){2,}',
          message: "Reach beyond this facility's folder through '@/core/platform/...'.",
        },
      ],
    }),
  },
  {
    files: ['app/stores/**/*.{ts,tsx}'],
    rules: layerRules({
      writes: false,
      patterns: [
        ...upward(['screens', 'components', 'dev'], { types: false, layer: 'stores' }),
        ...upward(['root'], { types: true, layer: 'stores' }),
        coreIndex,
      ],
    }),
  },
  {
    files: ['app/components/**/*.{ts,tsx}'],
    ignores: ['app/components/platform/**'],
    rules: layerRules({
      patterns: componentReach,
    }),
  },
  {
    files: ['app/components/platform/**/*.{ts,tsx}'],
    rules: layerRules({
      native: false,
      patterns: componentReach,
    }),
  },
  {
    files: ['app/screens/**/*.{ts,tsx}'],
    rules: layerRules({
      patterns: [
        ...upward(['dev'], { types: false, layer: 'screens' }),
        ...upward(['root'], { types: true, layer: 'screens' }),
      ],
    }),
  },
  {
    // app/modules/ (the skin) sits beside the layers and is read by all of them; of the layers
    // it reads only the build's settings and types below core/platform/.
    files: ['app/modules/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRules({
      patterns: [
        ...upward(['screens', 'components', 'stores', 'root', 'dev'], {
          types: false,
          layer: 'modules',
        }),
        {
          regex: '^(@/|(\\.\\./){2,})core(/(?!platform/).*)?$',
          message: 'modules reach no further into core than core/platform.',
        },
      ],
    }),
  },
  {
    // Tests build their fixtures from any layer and mock the native libraries directly.
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: [
      '*.js',
      'standIns/*.js',
      'scripts/**/*.js',
      'test/**/*.{js,mjs}',
      'e2e/**/*.{js,mjs}',
      '*.mjs',
      '*.mts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // three.js belongs to the world page's own build; the app never carries it.
    files: ['**/*.{ts,tsx,js,jsx,mjs,mts}'],
    ignores: ['world-page/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^three(/|$)',
              message: 'three.js is used only by the world page (world-page/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'web/**/*.{ts,tsx}',
      'standIns/**/*.ts',
      'app/**/*.web.{ts,tsx}',
      'world-page/src/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.browser } },
  },
);
