// Jest's module runtime, keeping two things per worker across test files instead of per file.
// Each test file still gets its own module registry, so every module runs afresh in it.
//
// - A file's text, while its size and mtime hold: each test file otherwise reads and decodes
//   again the ~2,000 files it loads, the skin's pictures among them.
// - The compiled script of each transformed module: a script runs in any context, and V8 keeps
//   the functions it compiled lazily, so later test files neither parse nor compile them again.
const fs = require('node:fs');
const vm = require('node:vm');
const { default: Runtime } = require('jest-runtime');
const { handlePotentialSyntaxError } = require('@jest/transform');

const texts = new Map();
const scripts = new Map();

// Without Node's VM modules Jest refuses a bare `import()`, with the same words as here; with them
// Jest's own hook is needed, which belongs to one test file, so scripts are not shared then.
const shareScripts = typeof vm.SyntheticModule !== 'function';
const refuseDynamicImport = async () => {
  throw new Error(
    'You need to run with a version of node that supports ES Modules in the VM API. See https://jestjs.io/docs/ecmascript-modules',
  );
};

class SharingRuntime extends Runtime {
  readFile(filename) {
    let stat;
    try {
      stat = fs.statSync(filename);
    } catch {
      return super.readFile(filename);
    }
    const known = texts.get(filename);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.text;
    const text = super.readFile(filename);
    texts.set(filename, { mtimeMs: stat.mtimeMs, size: stat.size, text });
    return text;
  }

  createScriptFromCode(scriptSource, filename) {
    if (!shareScripts || this._resolver.isCoreModule(filename)) {
      return super.createScriptFromCode(scriptSource, filename);
    }
    const known = scripts.get(filename);
    if (known && known.source === scriptSource) return known.script;
    let script;
    try {
      script = new vm.Script(this.wrapCodeInModuleWrapper(scriptSource), {
        columnOffset: this._fileTransforms.get(filename)?.wrapperLength,
        displayErrors: true,
        filename,
        importModuleDynamically: refuseDynamicImport,
      });
    } catch (error) {
      throw handlePotentialSyntaxError(error);
    }
    scripts.set(filename, { source: scriptSource, script });
    return script;
  }
}

module.exports = SharingRuntime;
