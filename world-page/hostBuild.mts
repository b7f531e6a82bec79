// How the app's web build carries the world page: the page is built first with its own config
// into world-page/dist/, then copied to world-package/ of the app's build with a list of its
// files (the browser's stand-in for the phone's packaged "dist"), and the worker that serves it
// under /world/ is bundled alone into world-sw.js beside the app, with the page's list of files
// and digests built in.
import { cpSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build, type Plugin } from 'vite';
import { filesUnder, readPageFileList } from './pageFileList.mts';

const here = path.dirname(new URL(import.meta.url).pathname);
const PACKAGE_DIR = 'world-package';
const FILE_LIST = 'files.json';
const WORKER_FILE = 'world-sw.js';

export interface WorldPagePackageOptions {
  /** The worker's source. */
  worker: string;
  /** The app's `@/` folder, which the worker's imports name. */
  appDir: string;
}

export function worldPagePackage({ worker, appDir }: WorldPagePackageOptions): Plugin {
  let outDir = '';
  return {
    name: 'world-page-package',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async buildStart() {
      await build({ configFile: path.join(here, 'vite.config.mts'), logLevel: 'warn' });
    },
    async writeBundle() {
      const target = path.join(outDir, PACKAGE_DIR);
      rmSync(target, { recursive: true, force: true });
      cpSync(path.join(here, 'dist'), target, { recursive: true });
      writeFileSync(path.join(target, FILE_LIST), JSON.stringify(filesUnder(target)));
      await build({
        configFile: false,
        envDir: false,
        // The page's files as built: the worker serves a page file only when it matches.
        define: { __WORLD_PAGE_FILES__: JSON.stringify(readPageFileList(path.join(here, 'dist'))) },
        publicDir: false,
        logLevel: 'warn',
        resolve: { alias: [{ find: /^@\//, replacement: `${appDir}/` }] },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          lib: {
            entry: worker,
            formats: ['iife'],
            name: 'worldWorker',
            fileName: () => WORKER_FILE,
          },
        },
      });
    },
  };
}
