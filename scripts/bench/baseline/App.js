// The stack floor: one trivial screen on the app's stack (React Native, the stack navigator,
// a MobX observer), with nothing of the app's own. `npm run bench` builds it beside the app for
// the web and for Android and prints every figure against it.
import { createElement as h } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

export const BASELINE_NAME = 'BenchBaseline';
// The navigator names the page after the focused route, which the bench waits for.
export const BASELINE_SCREEN = 'Home';

class Greeting {
  text = 'Hello';

  constructor() {
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();
const Stack = createStackNavigator();

const HomeScreen = observer(function HomeScreen() {
  return h(View, { style: styles.screen }, h(Text, null, greeting.text));
});

export function App() {
  return h(
    NavigationContainer,
    null,
    h(Stack.Navigator, null, h(Stack.Screen, { name: BASELINE_SCREEN, component: HomeScreen })),
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
