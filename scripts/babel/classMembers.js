// The class transform hands methods and accessors to Babel's createClass helper as
// `[{ key: "start", value: function () {…} }, { key: "user", get: function () {…} }]`, some 20
// bytes a member more than the object literal `{ start() {…}, get user() {…} }`. In the phone
// build the app's classes pass such literals to scripts/babel/appRuntime.js, which defines the
// members as the helper does. A list it cannot write so (computed or numeric keys, `__proto__`,
// a repeated key, a function that names itself) keeps the helper.
const { isAppFile, runtimeFor } = require('./phoneApp');

const HELPER = '@babel/runtime/helpers/createClass';

function classMembers({ types: t }) {
  const mentions = (node, name) => {
    let found = false;
    t.traverseFast(node, (inner) => {
      if (t.isIdentifier(inner, { name })) found = true;
    });
    return found;
  };

  const methodOf = (kind, key, fn) => {
    if (!t.isFunctionExpression(fn) || (fn.id && mentions(fn.body, fn.id.name))) return undefined;
    return t.objectMethod(
      kind,
      t.cloneNode(key),
      fn.params,
      fn.body,
      false,
      fn.generator,
      fn.async,
    );
  };

  /** The object literal for a createClass member list, or undefined. */
  function literalOf(list) {
    if (!t.isArrayExpression(list)) return undefined;
    const properties = [];
    const seen = new Set();
    for (const element of list.elements) {
      if (!t.isObjectExpression(element)) return undefined;
      const parts = {};
      for (const p of element.properties) {
        if (!t.isObjectProperty(p) || p.computed || !t.isIdentifier(p.key)) return undefined;
        parts[p.key.name] = p.value;
      }
      const { key, value, get, set, ...other } = parts;
      if (Object.keys(other).length > 0 || !t.isStringLiteral(key)) return undefined;
      const name = key.value;
      // Integer keys would come first in the literal; `__proto__` would set its prototype.
      if (seen.has(name) || /^\d/.test(name) || name === '__proto__') return undefined;
      seen.add(name);
      const keyNode = t.isValidIdentifier(name, false) ? t.identifier(name) : t.stringLiteral(name);
      if (value !== undefined) {
        if (get || set) return undefined;
        properties.push(methodOf('method', keyNode, value) ?? t.objectProperty(keyNode, value));
        continue;
      }
      for (const [kind, fn] of [
        ['get', get],
        ['set', set],
      ]) {
        if (fn === undefined) continue;
        const method = methodOf(kind, keyNode, fn);
        if (!method) return undefined;
        properties.push(method);
      }
    }
    return t.objectExpression(properties);
  }

  return {
    name: 'app-class-members',
    visitor: {
      // On exit, after the class transform and before the module transform reads the imports.
      Program: {
        exit(program, state) {
          if (!isAppFile(state.filename)) return;
          const helperImport = program
            .get('body')
            .find((p) => p.isImportDeclaration() && p.node.source.value === HELPER);
          const local = helperImport?.node.specifiers.find((s) => t.isImportDefaultSpecifier(s))
            ?.local.name;
          if (!local) return;
          let runtime;
          let kept = false;
          program.traverse({
            CallExpression(call) {
              if (!t.isIdentifier(call.node.callee, { name: local })) return;
              const [Class, members, statics, ...rest] = call.node.arguments;
              const lists = [members, statics].map((list) =>
                list === undefined || t.isNullLiteral(list) ? t.nullLiteral() : literalOf(list),
              );
              if (rest.length > 0 || !Class || lists.includes(undefined)) {
                kept = true;
                return;
              }
              runtime ??= program.scope.generateUidIdentifier('defineClass');
              call.node.callee = t.cloneNode(runtime);
              call.node.arguments = [Class, ...lists];
            },
            Identifier(id) {
              const use = !id.parentPath.isCallExpression({ callee: id.node });
              if (id.node.name === local && use && !id.parentPath.isImportDefaultSpecifier()) {
                kept = true;
              }
            },
          });
          if (!runtime) return;
          program.unshiftContainer(
            'body',
            t.importDeclaration(
              [t.importSpecifier(runtime, t.identifier('defineClass'))],
              t.stringLiteral(runtimeFor(state.filename)),
            ),
          );
          if (!kept) helperImport.remove();
        },
      },
    },
  };
}

module.exports = { classMembers };
