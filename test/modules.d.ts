/**
 * Lets TypeScript accept imports of this path, typing whatever they bring in as `any`.
 */
declare module 'react-native-device-info/jest/react-native-device-info-mock';
