// react-native-web's Animated takes its mock only under a test runner, which never runs this build:
// the browser build hands its import of the mock the real implementation (table.js), so the
// mock stays out of the first route.
export { default } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
