import { observer } from 'mobx-react-lite';
import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePalette } from '@/components';
import { loadIcons } from '@/modules/skin';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** What a route shows while its screen's code arrives: the splash's background. */
const ScreenLoading = observer(function ScreenLoading() {
  const colors = usePalette();
  return (
    <View style={[styles.root, { backgroundColor: colors.royal500 }]} testID="screen-loading" />
  );
});

/**
 * A screen whose module is loaded when its route is first shown. Each screen sits behind its
 * own `import()`, so the web build gives it a chunk of its own and the start path stays small.
 * The icons the start path does not draw come with it, so that it draws whole at once.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const Loaded = lazy(() =>
    Promise.all([load(), loadIcons()]).then(([component]) => ({ default: component })),
  );
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
