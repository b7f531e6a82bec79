// The app's outermost view: the gesture library's root, which the phone's gesture screens need.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
