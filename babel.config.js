// A bundle built with APP_ENV set (the release bundle: `npm run bundle:android`) has the value
// written in, so Metro's constant folding drops what only runs outside production (the developer
// tools App reaches through `process.env.APP_ENV`). Unset, the expression stays as it is.
function inlineAppEnv({ types: t }) {
  return {
    name: 'inline-app-env',
    visitor: {
      MemberExpression(member) {
        const value = process.env.APP_ENV;
        if (value === undefined || !member.matchesPattern('process.env.APP_ENV')) return;
        if (member.parentPath.isAssignmentExpression({ left: member.node })) return;
        member.replaceWith(t.stringLiteral(value));
      },
    },
  };
}

const { appBarrels } = require('./scripts/babel/appBarrels');
const { classMembers } = require('./scripts/babel/classMembers');
const { moduleMark } = require('./scripts/babel/moduleMark');
const { phoneOnly } = require('./scripts/babel/phoneApp');
const { reactImports } = require('./scripts/babel/reactImports');
const { sharedHelpers } = require('./scripts/babel/sharedHelpers');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    inlineAppEnv,
    // Phone build only, the app's own files: smaller output, same behaviour (scripts/babel/).
    phoneOnly(appBarrels),
    phoneOnly(reactImports),
    phoneOnly(sharedHelpers),
    phoneOnly(classMembers),
    phoneOnly(moduleMark),
    // htmlparser2's ES build uses `export * as ns`, which the preset does not cover.
    '@babel/plugin-transform-export-namespace-from',
    // The worklets plugin must stay last.
    'react-native-worklets/plugin',
  ],
};
