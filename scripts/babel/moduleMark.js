// The module transform opens every module with
// `Object.defineProperty(exports, "__esModule", { value: true })`, 49 bytes minified; in the phone
// build the app's modules call scripts/babel/appRuntime.js for it (`r(d[n])(e)`), which defines
// the same property. Runs after the pass, on the module transform's output.
const { isAppFile, runtimeFor } = require('./phoneApp');

function moduleMark({ types: t }) {
  const isMark = (node) =>
    t.isExpressionStatement(node) &&
    t.isCallExpression(node.expression) &&
    t.matchesPattern(node.expression.callee, 'Object.defineProperty') &&
    node.expression.arguments.length === 3 &&
    t.isIdentifier(node.expression.arguments[0], { name: 'exports' }) &&
    t.isStringLiteral(node.expression.arguments[1], { value: '__esModule' }) &&
    t.isObjectExpression(node.expression.arguments[2]) &&
    node.expression.arguments[2].properties.length === 1 &&
    t.isObjectProperty(node.expression.arguments[2].properties[0]) &&
    t.isIdentifier(node.expression.arguments[2].properties[0].key, { name: 'value' }) &&
    t.isBooleanLiteral(node.expression.arguments[2].properties[0].value, { value: true });

  return {
    name: 'app-module-mark',
    post(file) {
      const filename = file.opts.filename;
      if (!isAppFile(filename)) return;
      // `exports` and `require` must be the module's own.
      const scope = file.path.scope;
      if (scope.hasBinding('exports') || scope.hasBinding('require')) return;
      const mark = file.path.get('body').find((statement) => isMark(statement.node));
      mark?.replaceWith(
        t.expressionStatement(
          t.callExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(runtimeFor(filename))]),
            [t.identifier('exports')],
          ),
        ),
      );
    },
  };
}

module.exports = { moduleMark };
