/*
 * Draws the app's single stack navigator once the session, and for a signed-in user the member
 * stores, are ready; until then it shows the splash. Being a MobX observer, it re-renders when the
 * store values it reads change, which swaps the Game screen or the set of modal routes. The
 * mounted container is handed to NavigationService through a ref, and onReady then takes it from
 * there for crash tracing and for following the stack.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootParamList } from '@/core/navigation/routeParams';
import { Config } from '@/core/platform/config';
import { Lifecycle } from '@/core/platform/lifecycle';
import type { NavigationInstrumentation } from '@/core/platform/crashReporter/types';
import { useRootStore } from '@/core';
import {
  FEATURE_GROUPS,
  GAME_ROUTES,
  modalGroupKey,
  modalRoutesFor,
  SIGN_IN_ROUTES,
  type RouteName,
} from './navigator/routes';
import { screenFor } from './navigator/screens';
import { returnToStacked, screenIdOf } from './navigator/returnToStacked';
import { followStackOf, restoredStack } from './navigator/stackHistory';
import { ToastHost } from './navigator/ToastHost';
import {
  aboutOptions,
  cardOptions,
  loginOptions,
  modalOptions,
  navigatorScreenOptions,
} from './navigator/transitions';
import { useNavigatorBehaviours } from './navigator/useNavigatorBehaviours';
import { Splash } from './splash/Splash';

export interface NavigatorProps {
  /** The crash reporter's navigation tracing. */
  routingInstrumentation?: NavigationInstrumentation;
}

type Container = Parameters<typeof NavigationService.setTopLevelNavigator>[0];

/**
 * Created once at module level; a navigator created during render would be a new component type
 * each time and remount every screen.
 */
const Stack = createStackNavigator<RootParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: 'rgb(255,255,255)' },
};

/**
 * Options set on a screen win over those of its group. Routes not listed get undefined here and
 * keep the group's options.
 */
const SCREEN_OPTIONS: Partial<Record<RouteName, typeof loginOptions>> = {
  Login: loginOptions,
  About: aboutOptions,
};

/** The app's one stack navigator, behind the splash until the session is restored. */
export const Navigator = observer(function Navigator({ routingInstrumentation }: NavigatorProps) {
  const rootStore = useRootStore();
  const { sessionStore, userStore } = rootStore;
  const { onStateChange } = useNavigatorBehaviours(rootStore);

  // The empty dependency list keeps this ref callback identical between renders. React would
  // otherwise detach and reattach the container on every render.
  const setContainer = useCallback((container: Container) => {
    NavigationService.setTopLevelNavigator(container);
  }, []);
  // Relies on setContainer having run: React attaches refs before the container reports that it is
  // ready.
  const onReady = useCallback(() => {
    const container = NavigationService.getTopLevelNavigator();
    routingInstrumentation?.registerNavigationContainer(container);
    followStackOf(Lifecycle, container?.getRootState());
  }, [routingInstrumentation]);
  // Read once, when the stack is first built: a reloaded page may show its route again.
  const initialState = useRef<{ restored: ReturnType<typeof restoredStack> } | null>(null);

  // A kept session waits for the member stores too (on the browser they load at sign-in).
  if (!sessionStore.initialized || (userStore.isSignedIn && !rootStore.hasMemberStores)) {
    // Every hook sits above this early return, so the hook order is the same with and without the
    // splash.
    return <Splash />;
  }
  // The result is wrapped in an object so that an undefined restored stack still counts as read; a
  // bare value would be computed again on each render.
  initialState.current ??= {
    restored: restoredStack(Lifecycle.restoredRoute(), userStore.initialRoute),
  };

  const { isSignedIn, hasFinishedOnboarding } = userStore;
  // With no world store built yet the value is false, so screenFor gets a definite choice without
  // the store being required.
  const worldViewEnabled = rootStore.builtStore('worldStore')?.worldViewEnabled ?? false;
  const screen = (name: RouteName) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screenFor(name, worldViewEnabled)}
      options={SCREEN_OPTIONS[name]}
      getId={screenIdOf}
    />
  );

  // A restored initialState takes precedence over initialRouteName. Only the modal group has a
  // navigationKey, so signing in or out drops open modals but leaves the cards in place.
  return (
    <NavigationContainer
      ref={setContainer}
      initialState={initialState.current.restored}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={userStore.initialRoute}
        screenOptions={navigatorScreenOptions}
        UNSTABLE_router={returnToStacked}
      >
        <Stack.Group screenOptions={cardOptions}>{SIGN_IN_ROUTES.map(screen)}</Stack.Group>
        <Stack.Group screenOptions={cardOptions}>{GAME_ROUTES.map(screen)}</Stack.Group>
        {Object.entries(FEATURE_GROUPS).map(([group, routes]) => (
          <Stack.Group key={group} screenOptions={cardOptions}>
            {routes.map(screen)}
          </Stack.Group>
        ))}
        <Stack.Group navigationKey={modalGroupKey(isSignedIn)} screenOptions={modalOptions}>
          {modalRoutesFor({
            isSignedIn,
            hasFinishedOnboarding,
            isProduction: Config.APP_ENV === 'production',
          }).map(screen)}
        </Stack.Group>
      </Stack.Navigator>
      <ToastHost />
    </NavigationContainer>
  );
});
