// react-native-web's `Animated` object builds its animated FlatList and SectionList when it
// loads, which puts the whole virtualised-list machinery into the first route although no
// start screen scrolls a list through `Animated`. In the browser build they load on first use.
import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

type AnyProps = Record<string, unknown>;

function lazyList(load: () => Promise<{ default: ComponentType<AnyProps> }>) {
  const List = lazy(load);
  return forwardRef(function LazyAnimatedList(props: AnyProps, ref: Ref<unknown>) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  });
}

export const AnimatedFlatList = lazyList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export const AnimatedSectionList = lazyList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
