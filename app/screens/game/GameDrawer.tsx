import BottomSheet, {
  BottomSheetScrollView,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { Button, Constants } from '@/components';
import { ClosedDrawerContent, MIN_HEIGHT_CLOSED_DRAWER } from './drawer/ClosedDrawerContent';
import { useDrawerContainerAnimations } from './drawer/GameAnimationProvider';
import { OpenDrawerContent } from './drawer/OpenDrawerContent';

const s = Constants.scale;
const BUTTON = { width: 50, height: 30 };

/** The closed drawer's height for a strip of `height`: the strip and 60 more, at least the minimum. */
export function calculateFinalHeight(height: number): number {
  const least = s(MIN_HEIGHT_CLOSED_DRAWER);
  const needed = height + s(60);
  return needed > least ? needed : least;
}

export interface GameDrawerProps {
  bottomSheetRef: RefObject<BottomSheet | null>;
  bottomSheetScrollViewRef: RefObject<BottomSheetScrollViewMethods | null>;
  isOpen: boolean;
  onSetIsOpen: (open: boolean) => void;
  onDrawerButtonPress: (open: boolean) => void;
  animatedIsOpen: SharedValue<boolean>;
  closedDrawerShouldBounce: boolean;
  bottomOffset: number;
  onBottomOffsetChange: (height: number) => void;
}

/** The sheet of tasks and challenges over the world: closed at `bottomOffset`, open full height. */
export function GameDrawer({
  bottomSheetRef,
  bottomSheetScrollViewRef,
  isOpen,
  onSetIsOpen,
  onDrawerButtonPress,
  animatedIsOpen,
  closedDrawerShouldBounce,
  bottomOffset,
  onBottomOffsetChange,
}: GameDrawerProps) {
  const { animatedPosition, closedDrawerBounceTranslateY, buttonTranslateY } =
    useDrawerContainerAnimations();
  const snapPoints = useMemo(() => [bottomOffset, Constants.height], [bottomOffset]);

  // The strip sits at the top of the scrolled content: however the drawer closes (the toggle,
  // a drag, Back, the sync scene), it closes scrolled to the top, or the strip is out of sight.
  const toTop = useCallback(() => {
    bottomSheetScrollViewRef.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [bottomSheetScrollViewRef]);

  // Where the sheet is heading: a strip that grows while it opens must not pull it back shut.
  const headingOpen = useRef(false);
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      headingOpen.current = to > 0;
      if (to === 0) toTop();
    },
    [toTop],
  );

  const onChange = useCallback(
    (index: number) => {
      const open = index > 0;
      headingOpen.current = open;
      animatedIsOpen.value = open;
      if (!open) toTop();
      onSetIsOpen(open);
    },
    [animatedIsOpen, onSetIsOpen, toTop],
  );

  const onClosedLayout = useCallback(
    (height: number) => {
      const next = calculateFinalHeight(height);
      if (next === bottomOffset) return;
      onBottomOffsetChange(next);
      if (animatedIsOpen.value || headingOpen.current) return;
      requestAnimationFrame(() => {
        if (animatedIsOpen.value || headingOpen.current) return;
        animatedPosition.value = Constants.height - next;
        bottomSheetRef.current?.snapToIndex(0);
      });
    },
    [bottomOffset, onBottomOffsetChange, animatedIsOpen, animatedPosition, bottomSheetRef],
  );

  const side = (Constants.width - s(BUTTON.width)) / 2;
  return (
    <BottomSheet
      ref={bottomSheetRef}
      index={0}
      snapPoints={snapPoints}
      animateOnMount={false}
      overDragResistanceFactor={0.5}
      enableHandlePanningGesture={false}
      enableDynamicSizing={false}
      animatedPosition={animatedPosition}
      backgroundStyle={styles.transparent}
      handleComponent={null}
      onChange={onChange}
      onAnimate={onAnimate}
    >
      <BottomSheetScrollView
        ref={bottomSheetScrollViewRef}
        bounces={false}
        style={closedDrawerShouldBounce ? closedDrawerBounceTranslateY : null}
        testID="game-drawer"
      >
        <Animated.View
          style={[styles.button, buttonTranslateY]}
          testID="game-drawer-button"
          aria-expanded={isOpen}
        >
          <Button
            testID="game-drawer-toggle"
            variant="royal"
            radius={s(15)}
            style={{ width: s(BUTTON.width), height: s(BUTTON.height) }}
            contentStyle={styles.buttonContent}
            icon={{
              name: isOpen ? 'ChevronDown' : 'ChevronUp',
              color: 'light',
              width: s(12),
              height: s(12),
            }}
            hitSlop={{ left: side, right: side, top: s(20), bottom: s(20) }}
            onPress={() => onDrawerButtonPress(!animatedIsOpen.value)}
          />
        </Animated.View>
        <OpenDrawerContent />
        {/* Laid over the top of the open content: the strip is what a closed drawer shows. */}
        <View style={styles.strip} pointerEvents="box-none">
          <ClosedDrawerContent isOpen={isOpen} onLayout={onClosedLayout} />
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  button: { alignItems: 'center', zIndex: 3 },
  buttonContent: { paddingHorizontal: 0, paddingVertical: 0 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
