// react-native-web ships no types; the app is typed against react-native's own.
declare module 'react-native-web';
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*';
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// i18n-js's helper modules, reached by path in standIns/i18nHelpers.ts; typed there.
declare module 'i18n-js/dist/import/helpers/*';
// react-native-screens' components, reached by path in standIns/stackScreens.ts.
declare module 'react-native-screens/lib/module/components/*';
// The packages standIns/color.ts and standIns/i18nLodash.ts stand in for, which their tests compare against.
declare module 'color';
declare module 'lodash/*';
