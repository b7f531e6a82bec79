// Gesture handling must load before any view is created; the random-values polyfill before
// anything that makes keys or ids.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import { registerApp } from './app/root/registerApp';

registerApp();
