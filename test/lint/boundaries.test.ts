/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// [case, file the code sits in, code, a piece of the expected finding or null when allowed]
const SAMPLES: [string, string, string, string | null][] = [
  [
    'core importing a store',
    'app/core/xyz.ts',
    "import { UserStore } from '@/stores/user/UserStore';\nexport const store = UserStore;",
    'core may not import',
  ],
  [
    'core reaching a store by a relative path',
    'app/core/api/xyz.ts',
    "import { UserStore } from '../../stores/user/UserStore';\nexport const store = UserStore;",
    'core may not import',
  ],
  [
    'core importing a store type',
    'app/core/xyz.ts',
    "import type { UserStore } from '@/stores/user/UserStore';\nexport type Store = UserStore;",
    null,
  ],
  [
    'the core index passing the root on',
    'app/core/index.ts',
    "export { RootStore } from '@/root/RootStore';",
    null,
  ],
  [
    'a store importing Alert from react-native',
    'app/stores/app/XyzStore.ts',
    "import { Alert, Platform } from 'react-native';\nexport const show = () => Alert.alert(Platform.OS);",
    'app/core/platform',
  ],
  [
    'a store importing a component',
    'app/stores/popup/XyzStore.ts',
    "import { Title } from '@/components/text/Title';\nexport const title = Title;",
    'stores may not import',
  ],
  [
    'a store naming the root store type',
    'app/stores/app/XyzStore.ts',
    "import type { RootStore } from '@/root/RootStore';\nexport type Root = RootStore;",
    null,
  ],
  [
    "a store reading the world page's contract",
    'app/stores/world/Xyz.ts',
    "import type { GameState } from '../../../world-page/src/protocol';\nexport type State = GameState;",
    null,
  ],
  [
    "a component running the world page's code",
    'app/components/world/Xyz.ts',
    "import { readGameState } from '../../../world-page/src/messages';\nexport const read = readGameState;",
    'for types only',
  ],
  [
    'a component importing a screen',
    'app/components/Xyz.tsx',
    "import { Menu } from '@/screens/menu/Menu';\nexport const menu = Menu;",
    'components may not import',
  ],
  [
    'a screen importing react-native-mmkv',
    'app/screens/xyz/Xyz.tsx',
    "import { createMMKV } from 'react-native-mmkv';\nexport const open = createMMKV;",
    'app/core/platform',
  ],
  [
    'a kit component reading the kit index by a relative path',
    'app/components/cards/Xyz.tsx',
    "import { Title } from '../index';\nexport const title = Title;",
    'never through the kit index',
  ],
  [
    'a kit component reading the kit index by its alias',
    'app/components/Xyz.tsx',
    "import { Title } from '@/components';\nexport const title = Title;",
    'never through the kit index',
  ],
  [
    'a kit component importing a sibling and a lazy part by path',
    'app/components/cards/Xyz.tsx',
    [
      "import { Title } from '../text/Title';",
      "import { HtmlContent } from '../lazyParts';",
      'export const all = [Title, HtmlContent];',
    ].join('\n'),
    null,
  ],
  [
    'a store reading the core index',
    'app/stores/xyz/XyzStore.ts',
    "import { Api } from '@/core';\nexport const api = Api;",
    "not '@/core'",
  ],
  [
    'a screen reaching into a native library',
    'app/screens/xyz/Xyz.tsx',
    "import Manager from 'react-native-keychain/lib/commonjs/NativeKeychainManager';\nexport const m = Manager;",
    'app/core/platform',
  ],
  [
    'a screen importing the root at run time',
    'app/screens/xyz/Xyz.tsx',
    "import { StoreContext } from '@/root/RootStore';\nexport const context = StoreContext;",
    'screens may not import root',
  ],
  [
    'a platform binding importing the rest of core',
    'app/core/platform/xyz/index.ts',
    "import { ApiClient } from '@/core/api/ApiClient';\nexport const client = ApiClient;",
    'core/platform reaches only',
  ],
  [
    'a platform binding on its library, logging and another port',
    'app/core/platform/xyz/index.ts',
    [
      "import { Alert } from 'react-native';",
      "import RNExitApp from 'react-native-exit-app';",
      "import { LogUtils } from '@/core/logging/LogUtils';",
      "import { Links } from '@/core/platform/linking';",
      'export const all = [Alert, RNExitApp, LogUtils, Links];',
    ].join('\n'),
    null,
  ],
  [
    'a screen on the core index, the kit, UI libraries and the root store type',
    'app/screens/xyz/Xyz.tsx',
    [
      "import { Platform, View } from 'react-native';",
      "import Animated from 'react-native-reanimated';",
      "import { SafeAreaView } from 'react-native-safe-area-context';",
      "import Svg from 'react-native-svg';",
      "import { Button } from '@/components';",
      "import { I18n } from '@/core';",
      "import type { RootStore } from '@/root/RootStore';",
      'export type Root = RootStore;',
      'export const all = [Platform, View, Animated, SafeAreaView, Svg, Button, I18n];',
    ].join('\n'),
    null,
  ],
  [
    'a component loading a screen lazily',
    'app/components/Xyz.tsx',
    "export const load = () => import('@/screens/menu/Menu');",
    'components may not import',
  ],
  [
    'a store requiring a component',
    'app/stores/xyz/XyzStore.ts',
    "export const title = require('../../components/text/Title');",
    'stores may not import',
  ],
  [
    'a screen loading the root at run time',
    'app/screens/xyz/Xyz.tsx',
    "export const load = () => import('@/root/RootStore');",
    'screens may not import root',
  ],
  [
    'a screen requiring a native library',
    'app/screens/xyz/Xyz.tsx',
    "export const mmkv = require('react-native-mmkv');",
    'app/core/platform',
  ],
  [
    'the screen registry loading a screen lazily',
    'app/screens/Xyz.ts',
    "export const load = () => import('./menu/Menu');",
    null,
  ],
  [
    'a store reading the core index by a relative path',
    'app/stores/xyz/XyzStore.ts',
    "import { Api } from '../../core';\nexport const api = Api;",
    "not '@/core'",
  ],
  [
    'a store reading the core index file by a relative path',
    'app/stores/xyz/XyzStore.ts',
    "import { Api } from '../../core/index';\nexport const api = Api;",
    "not '@/core'",
  ],
  [
    'the skin importing a store',
    'app/modules/skin/xyz/Xyz.ts',
    "import { UserStore } from '@/stores/user/UserStore';\nexport const store = UserStore;",
    'modules may not import',
  ],
  [
    'the skin importing a core service',
    'app/modules/skin/xyz/Xyz.ts',
    "import { I18n } from '@/core/i18n/I18n';\nexport const i18n = I18n;",
    'modules reach no further into core',
  ],
  [
    'the skin reading the build settings',
    'app/modules/skin/xyz/Xyz.ts',
    "import { Config } from '@/core/platform/config';\nexport const config = Config;",
    null,
  ],
  [
    'a test mocking a native library',
    'app/stores/xyz/XyzStore.test.ts',
    "import RNBootSplash from 'react-native-bootsplash';\nexport const splash = RNBootSplash;",
    null,
  ],
];

/**
 * One entry per sample, in the order of `SAMPLES`: the messages the lint script kept for it, or an
 * empty list when the sample is allowed. It is filled in `beforeAll`, so only test bodies may read
 * it; while the table of cases is being built it is still empty.
 */
let findings: string[][] = [];

// The whole table goes through one child process, so the lint config is loaded once and not once
// per case. The 60 seconds replace Jest's default limit of five for this hook. When the child
// fails, this hook throws and every case of the file fails with it, so a broken lint run cannot
// pass for a list of allowed samples.
beforeAll(() => {
  // `process.execPath` runs the script on the same Node binary as Jest, and without a shell, so a
  // path with spaces needs no quoting. `input` is written to the child's stdin and then closed,
  // which ends the script's read loop. Only the path and the code are sent; the expected text
  // stays here. No file has to exist at a sample's path, since the script lints the text and uses
  // the path to pick the config that applies. `encoding` makes the result a string instead of a
  // Buffer.
  const output = execFileSync(process.execPath, [path.join(__dirname, 'lintSamples.mjs')], {
    input: JSON.stringify(SAMPLES.map(([, filePath, code]) => ({ filePath, code }))),
    encoding: 'utf8',
  });
  // The script pushes one list per sample even when it found nothing, so `findings[i]` belongs to
  // `SAMPLES[i]`. Its stdout must hold this JSON and nothing else: a stray print in the script
  // would make the parse throw here.
  findings = JSON.parse(output);
}, 60000);

// The samples run against the project's real lint config, and both kinds are needed: the refused
// ones fail when a rule gets too narrow, the allowed ones when it gets too wide. Several come in
// pairs that differ in one respect. A screen that loads '@/root/RootStore' at run time is refused,
// for example, while one that imports only the `RootStore` type from it is allowed.
describe('import boundaries', () => {
  // Jest builds these rows while it loads the file, before `beforeAll` has run, so a row carries
  // the index of its sample and not its findings. The first two values fill the title, as in "core
  // importing a store is refused"; the other two only reach the test function. The written tuple
  // type keeps each column's own type, where inference would give an array of mixed values.
  it.each(
    SAMPLES.map(([name, , , expected], index): [string, string, string | null, number] => [
      name,
      expected === null ? 'allowed' : 'refused',
      expected,
      index,
    ]),
  )('%s is %s', (_case, _verdict, expected, index) => {
    // The whole list is compared, so a refused sample must give exactly one finding that contains
    // the expected piece; a second finding fails the case even if its text fits too. For the first
    // sample that is one message with 'core may not import' in it. An allowed sample must give an
    // empty list, and a missing entry fails as well, because `undefined` does not equal `[]`.
    expect(findings[index]).toEqual(expected === null ? [] : [expect.stringContaining(expected)]);
  });
});
