// Jest runs the sources as CommonJS, where a bare `import()` needs Node's VM-module flag. This
// marks the file the way the dynamic-import plugin does, so the preset's CommonJS transform
// turns each `import()` into a deferred `require()`; the bundlers keep their own `import()`.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
