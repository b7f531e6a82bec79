// `import React, { useState } from 'react'` keeps its `React` binding through the TypeScript
// transform whenever the file has JSX (it counts as the classic JSX pragma), and a default import
// beside named ones compiles to an inline copy of the interop-wildcard helper, some 380 bytes a
// file. The automatic JSX runtime never reads `React`: where a file reads it only as `React.x`
// (and in types), those reads become named imports and the default import goes.
// React's exports are plain functions and objects, so `React.x` and a named `x` are the same value.
const { isAppFile } = require('./phoneApp');

const isTypePosition = (ref) =>
  Boolean(ref.findParent((p) => p.isTSType() || p.isTSTypeQuery() || p.isTSQualifiedName()));

/** The member names `React` is read through, or null when some read is of another kind. */
function memberReads(binding) {
  const reads = [];
  for (const ref of binding.referencePaths) {
    if (isTypePosition(ref)) continue;
    const parent = ref.parentPath;
    if (parent.isMemberExpression({ object: ref.node, computed: false })) {
      const lvalue =
        parent.parentPath.isAssignmentExpression({ left: parent.node }) ||
        parent.parentPath.isUpdateExpression() ||
        parent.parentPath.isUnaryExpression({ operator: 'delete' });
      if (lvalue) return null;
      reads.push({ path: parent, name: parent.node.property.name, jsx: false });
    } else if (parent.isJSXMemberExpression({ object: ref.node })) {
      const name = parent.node.property.name;
      // A lower-case JSX tag would read as an intrinsic element.
      if (!/^[A-Z]/.test(name)) return null;
      reads.push({ path: parent, name, jsx: true });
    } else {
      return null;
    }
  }
  return reads;
}

function reactImports({ types: t }) {
  return {
    name: 'app-react-imports',
    visitor: {
      Program(program, state) {
        if (!state.enabled) return;
        let changed = false;
        for (const decl of program.get('body')) {
          if (!decl.isImportDeclaration() || decl.node.source.value !== 'react') continue;
          if (decl.node.importKind === 'type') continue;
          const specifiers = decl.get('specifiers');
          const defaultSpecifier = specifiers.find((s) => s.isImportDefaultSpecifier());
          if (!defaultSpecifier) continue;
          const binding = program.scope.getBinding(defaultSpecifier.node.local.name);
          const reads = binding && memberReads(binding);
          if (!reads) continue;
          const locals = new Map();
          for (const s of specifiers) {
            if (s.isImportSpecifier() && s.node.importKind !== 'type') {
              const imported = s.node.imported;
              locals.set(t.isIdentifier(imported) ? imported.name : imported.value, s.node.local);
            }
          }
          for (const read of reads) {
            let local = locals.get(read.name);
            if (!local) {
              // `_x`: a JSX tag starting with an underscore still names a component.
              local = program.scope.generateUidIdentifier(read.name);
              locals.set(read.name, local);
              decl.node.specifiers.push(t.importSpecifier(local, t.identifier(read.name)));
            }
            read.path.replaceWith(
              read.jsx ? t.jsxIdentifier(local.name) : t.identifier(local.name),
            );
          }
          decl.node.specifiers = decl.node.specifiers.filter((s) => s !== defaultSpecifier.node);
          changed = true;
        }
        // The TypeScript transform decides next which imports only types use, from the bindings.
        if (changed) program.scope.crawl();
      },
    },
    pre() {
      this.enabled = isAppFile(this.filename);
    },
  };
}

module.exports = { reactImports };
