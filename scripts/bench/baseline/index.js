// The floor's phone entry, bundled by Metro as the app's index.js is.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { App, BASELINE_NAME } from './App';

AppRegistry.registerComponent(BASELINE_NAME, () => App);
