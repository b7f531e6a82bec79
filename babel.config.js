module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // htmlparser2's ES build uses `export * as ns`, which the preset does not cover.
    '@babel/plugin-transform-export-namespace-from',
    // The worklets plugin must stay last.
    'react-native-worklets/plugin',
  ],
};
