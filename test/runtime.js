// Jest's module runtime, keeping two things per worker across test files instead of per file.
// Each test file still gets its own module registry, so every module runs afresh in it.
//
// - A file's text: each test file otherwise reads and decodes again the ~2,000 files it loads,
//   the skin's pictures among them. A package's files are read once; ours again when their size
//   or mtime changes (a watch run keeps its workers).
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

const inPackage = /[\\/]node_modules[\\/]/;

class SharingRuntime extends Runtime {
  readFile(filename) {
    const known = texts.get(filename);
    if (known?.inPackage) return known.text;
    if (inPackage.test(filename)) {
      const text = super.readFile(filename);
      texts.set(filename, { inPackage: true, text });
      return text;
    }
    let stat;
    try {
      stat = fs.statSync(filename);
    } catch {
      return super.readFile(filename);
    }
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.text;
    const text = super.readFile(filename);
    texts.set(filename, { mtimeMs: stat.mtimeMs, size: stat.size, text });
    return text;
  }

  createScriptFromCode(scriptSource, filename) {
    // V8's coverage counts by script, so a shared one would mix test files.
    if (
      !shareScripts ||
      this._coverageOptions.collectCoverage ||
      this._resolver.isCoreModule(filename)
    ) {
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
