// What the stack navigator takes from react-native-screens, for the browser build (table.js
// sends the navigator's guarded `require` of the library here). A `require` keeps every module
// the library's index names, its native stack and tabs included; the navigator draws only these.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
