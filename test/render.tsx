import { NavigationContainer } from '@react-navigation/native';
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import React from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { StoreContext } from '@/root/StoreContext';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from './fakeRoot';

// Any screen component: the stack hands each one its own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = React.ComponentType<any>;
type Renderable = React.ReactElement | ScreenComponent;

export interface StackOptions {
  /** The route the rendered element is shown under; "Screen" when not given. */
  route?: string;
  /**
   * The other routes of the stack. Named routes show a stand-in screen (testID
   * `screen-<name>`), so a test can see where a press led.
   */
  routes?: readonly string[] | Readonly<Record<string, ScreenComponent>>;
}

export interface RenderWithStoresOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The root the hooks read; a fresh `fakeRoot()` when not given. */
  root?: RootStore;
  /**
   * Renders the element as the first screen of a real stack inside a navigation container
   * that `NavigationService` drives: `true` for a route named "Screen", a route name, or the
   * route with the rest of the stack.
   */
  navigation?: boolean | string | StackOptions;
}

// The default animation stays: with 'none' the stack settles its cards on a later frame,
// outside act().
const STACK_OPTIONS = { headerShown: false } as const;

type Stack = ReturnType<typeof import('@react-navigation/stack').createStackNavigator>;
let stackNavigator: Stack | null = null;

// Loaded on first use, so the many tests without navigation do not load the stack library.
function getStack(): Stack {
  if (!stackNavigator) {
    const { createStackNavigator } =
      require('@react-navigation/stack') as typeof import('@react-navigation/stack');
    stackNavigator = createStackNavigator();
  }
  return stackNavigator;
}

function stackOptionsOf(navigation: RenderWithStoresOptions['navigation']): StackOptions | null {
  if (!navigation) return null;
  if (navigation === true) return {};
  if (typeof navigation === 'string') return { route: navigation };
  return navigation;
}

function otherScreens(routes: StackOptions['routes'] = []): [string, ScreenComponent][] {
  if (Array.isArray(routes)) return routes.map((name: string) => [name, standInScreen(name)]);
  return Object.entries(routes as Record<string, ScreenComponent>);
}

function inStack(ui: Renderable, { route = 'Screen', routes }: StackOptions) {
  const Stack = getStack();
  const first = React.isValidElement(ui) ? (
    <Stack.Screen name={route}>
      {/* The element's own props win over the stack's. */}
      {(screenProps: object) => {
        const element = ui as React.ReactElement<Record<string, unknown>>;
        return React.cloneElement(element, { ...screenProps, ...element.props });
      }}
    </Stack.Screen>
  ) : (
    <Stack.Screen name={route} component={ui} />
  );
  return (
    <NavigationContainer ref={NavigationService.setTopLevelNavigator}>
      <Stack.Navigator initialRouteName={route} screenOptions={STACK_OPTIONS}>
        {first}
        {otherScreens(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** What every screen reads from above: the safe area and the root store. */
function storeWrapper(root: RootStore) {
  return function StoreProviders({ children }: { children: React.ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StoreContext.Provider value={root}>{children}</StoreContext.Provider>
      </SafeAreaProvider>
    );
  };
}

/**
 * Renders with the app's providers; the result carries the root the screen reads. A screen
 * that takes its navigation props can be passed as the component itself.
 */
export function renderWithStores(
  ui: Renderable,
  { root = fakeRoot(), navigation, ...options }: RenderWithStoresOptions = {},
) {
  const stack = stackOptionsOf(navigation);
  const tree = (next: Renderable) => {
    if (stack) return inStack(next, stack);
    if (React.isValidElement(next)) return next;
    const Component = next;
    return <Component />;
  };
  const result = render(tree(ui), { ...options, wrapper: storeWrapper(root) });
  return {
    ...result,
    root,
    rerender: (next: Renderable) => result.rerender(tree(next)),
  };
}

/** Runs a hook inside the app's providers. */
export function renderHookWithStores<Result, Props>(
  hook: (props: Props) => Result,
  {
    root = fakeRoot(),
    ...options
  }: Omit<RenderHookOptions<Props>, 'wrapper'> & { root?: RootStore } = {},
) {
  return { ...renderHook(hook, { ...options, wrapper: storeWrapper(root) }), root };
}
