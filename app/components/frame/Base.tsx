import {
  NavigationRouteContext,
  StackActions,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, {
  Children,
  cloneElement,
  isValidElement,
  useContext,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Freeze } from 'react-freeze';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDevStore } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';
import { KeyboardAwareScrollView } from '@/core/platform/keyboard';
import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { BaseHeader, type BaseHeaderProps } from '../headers/BaseHeader';
import { DebuggerButton } from '../buttons/DebuggerButton';
import { Divider } from '../text/Divider';
import type { GradientKey } from '../kitStyle';
import { monocleScreenOf } from '../media/monocleScreens';
import { usePalette } from '../theme/useThemedStyles';

const { Constants, GradientStyles, defaultColors } = skin.Variables;

// Screens deep in the stack stay mounted but are not drawn. Modal routes are transparent, so the
// screen below a modal, or below a pair of stacked modals, must still be drawn.
const STACKED_MODAL_PAIRS: readonly (readonly [top: string, second: string])[] = [
  ['DataSourceSettings', 'BioAgeTutorial'],
  ['FriendsConsent', 'LeaderboardsTutorial'],
  ['SyncErrorDetails', 'FriendsConsent'],
  ['GameTask', 'GiftSelect'],
  ['DataSourceSettings', 'SyncErrorDetails'],
  ['SyncErrorDetails', 'GameTask'],
  ['SyncErrorDetails', 'LowEndDeviceNotice'],
  ['GameTask', 'LowEndDeviceNotice'],
  ['LimitedUseDisclosure', 'DataSourceSettings'],
];

const TRIPLE = ['LimitedUseDisclosure', 'DataSourceSettings', 'SyncErrorDetails'] as const;

/**
 * Whether the screen at `ownIndex` of a stack of route names is drawn. The index is the screen's
 * own place (found by its route key): a name can be in the stack twice.
 */
export function isDrawnInStack(routeNames: readonly string[], ownIndex: number): boolean {
  const n = routeNames.length;
  if (ownIndex < 0 || ownIndex >= n) return true;
  const depth = n - ownIndex;
  const [top, second, third] = [routeNames[n - 1], routeNames[n - 2], routeNames[n - 3]];
  const pairOnTop = STACKED_MODAL_PAIRS.some(([a, b]) => a === top && b === second);
  if (!pairOnTop) return depth <= 2;
  if (depth <= 3) return true;
  return top === TRIPLE[0] && second === TRIPLE[1] && third === TRIPLE[2] && depth <= 4;
}

// Header backgrounds that move with the scroll position.
const SCROLL_DRIVEN = new Set([
  'CurvedBackground',
  'Rectangular',
  'ArticleIntro',
  'ActivityHeader',
]);

function componentName(element: ReactElement): string | undefined {
  const type = element.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return undefined;
  return type.displayName || type.name;
}

/** Stops drawing this screen while it lies too deep in its stack, keeping it mounted. */
function StackFreeze({ children }: { children: ReactNode }) {
  const route = useRoute();
  const routes = useNavigationState((state) => state?.routes);
  const drawn =
    !routes ||
    isDrawnInStack(
      routes.map((r) => r.name),
      routes.findIndex((r) => r.key === route.key),
    );
  // Freezing stops its renders; the hidden view stops it being drawn.
  return (
    <View style={[styles.fill, drawn ? null : styles.hidden]} testID="BaseBody">
      <Freeze freeze={!drawn}>{children}</Freeze>
    </View>
  );
}

function OuterContainer({
  colors,
  locations,
  style,
  children,
}: {
  colors: string[] | undefined;
  locations: readonly number[] | undefined;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return colors ? (
    <GradientView colors={colors} locations={locations} style={style}>
      {children}
    </GradientView>
  ) : (
    <View style={style}>{children}</View>
  );
}

export interface BaseProps {
  /** The screen's content, in one scroll view; header backgrounds among it follow the scroll. */
  children?: ReactNode;
  /** Over the style of the outer (gradient) container. */
  style?: StyleProp<ViewStyle>;
  /** `variant` of the header is always Base's own. */
  header?: Omit<BaseHeaderProps, 'variant'> | null;
  /** A screen-wide gradient behind the content (and the slabs' colours); none when not given. */
  variant?: GradientKey | false | null;
  /** The status bar's text; "light-content" when not given. */
  barStyle?: StatusBarStyle;
  /** A dark fade at the top, under the status bar and the header. */
  useTopDarkGradient?: boolean;
  /** Called on every scroll of the content. */
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  /** Called with the content's size whenever it changes. */
  onContentSizeChange?: ((size: { contentWidth: number; contentHeight: number }) => void) | null;
  /** No slabs and no white content background. */
  hideBackgroundTrick?: boolean;
  /** The content bounces past its ends, over the slabs; on when not given. */
  bounces?: boolean;
  /** Literal colours of the upper and lower slab without a `variant`; the palette's `light`. */
  slabColors?: readonly [string, string];
  /** The content's scroll view. */
  scrollRef?: Ref<ScrollView>;
  /** Passed to the scroll view. */
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
  /** Passed to the scroll view. */
  onResponderRelease?: ScrollViewProps['onResponderRelease'];
  /** Pull to refresh, passed to the scroll view. */
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Colours from the build's palette rather than the tenant's. */
  useDefaultColor?: boolean;
  /** The content scrolls; on when not given. */
  scrollEnabled?: boolean;
  /** On Android the content does not move up for the keyboard. */
  disableKeyboardAwareOnAndroid?: boolean;
}

export const Base = observer(function Base({
  children,
  style,
  header = null,
  variant = null,
  barStyle = 'light-content',
  useTopDarkGradient = false,
  onScroll = null,
  onContentSizeChange = null,
  hideBackgroundTrick = false,
  bounces = true,
  slabColors,
  scrollRef,
  onScrollBeginDrag,
  onResponderRelease,
  refreshControl,
  useDefaultColor = false,
  scrollEnabled = true,
  disableKeyboardAwareOnAndroid = false,
}: BaseProps) {
  const insets = useSafeAreaInsets();
  const { dev } = useDevStore();
  // Outside a navigator (the gallery) there is no stack to follow.
  const inStack = useContext(NavigationRouteContext) != null;
  const [offset] = useState(() => new Animated.Value(0));

  const colors = usePalette();
  const palette: Record<string, string> = useDefaultColor ? defaultColors : colors;
  const gradient = variant ? GradientStyles[variant]?.gradient : undefined;
  const gradientColors = gradient?.colors.map((key) => palette[key] ?? key);
  const [upperSlab, lowerSlab] = gradientColors
    ? [gradientColors[0], gradientColors[1] ?? gradientColors[0]]
    : (slabColors ?? [palette.light, palette.light]);

  // Android leaves the offset at 0: its header scrolls with the content at all times.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'android') offset.setValue(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  // min(offset, 0): pulled past the top the header keeps its place, otherwise it scrolls away.
  const stickAtTop = {
    transform: [
      {
        translateY: offset.interpolate({
          inputRange: [-Constants.height, 0],
          outputRange: [-Constants.height, 0],
          extrapolateRight: 'clamp',
        }),
      },
    ],
  };

  const content = Children.map(children, (child) =>
    isValidElement(child) && SCROLL_DRIVEN.has(componentName(child) ?? '')
      ? cloneElement(child as ReactElement<{ animatedValue?: Animated.Value }>, {
          animatedValue: offset,
        })
      : child,
  );

  const monocleScreen = dev.monocle ? monocleScreenOf(dev.monocle_child) : undefined;
  const outerStyle = [styles.fill, style];

  const body = (
    <>
      {bounces && !hideBackgroundTrick ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="BaseSlabs">
          <View style={[styles.slab, { top: 0, backgroundColor: upperSlab }]} />
          <View style={[styles.slab, { bottom: 0, backgroundColor: lowerSlab }]} />
        </View>
      ) : null}
      <OuterContainer colors={gradientColors} locations={gradient?.stops} style={outerStyle}>
        <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} animated />
        <KeyboardAwareScrollView
          ref={scrollRef}
          extraKeyboardSpace={-insets.bottom}
          enabled={!(Platform.OS === 'android' && disableKeyboardAwareOnAndroid)}
          keyboardShouldPersistTaps="handled"
          bounces={bounces}
          scrollEnabled={scrollEnabled}
          scrollEventThrottle={1}
          onScroll={handleScroll}
          onContentSizeChange={(contentWidth, contentHeight) =>
            onContentSizeChange?.({ contentWidth, contentHeight })
          }
          onScrollBeginDrag={onScrollBeginDrag}
          onResponderRelease={onResponderRelease}
          refreshControl={refreshControl}
          contentContainerStyle={{
            minHeight: Constants.height,
            backgroundColor: hideBackgroundTrick || variant ? 'transparent' : colors.light,
          }}
          testID="BaseScroll"
        >
          {useTopDarkGradient ? (
            <Animated.View
              pointerEvents="none"
              style={[styles.topBand, { height: Constants.scale(105) }, header ? stickAtTop : null]}
            >
              <GradientView
                colors={[palette.dark500, 'transparent']}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          ) : null}
          {header ? (
            <Animated.View
              pointerEvents="box-none"
              style={[
                styles.header,
                {
                  width: Constants.width,
                  top: insets.top + (Platform.OS === 'android' ? Constants.scale(5) : 0),
                },
                stickAtTop,
              ]}
            >
              <BaseHeader {...header} variant={variant || null} />
            </Animated.View>
          ) : null}
          {content}
          <Divider vertical={Constants.scale(30)} />
        </KeyboardAwareScrollView>
      </OuterContainer>
      {dev.monocle ? (
        <ScrollView
          style={[StyleSheet.absoluteFill, { zIndex: dev.monocle_index }]}
          contentContainerStyle={{ height: Constants.scale(20000) }}
          testID="BaseMonocle"
        >
          {monocleScreen ? (
            <Image
              source={monocleScreen.src}
              style={{
                width: Constants.width,
                height: (Constants.width / monocleScreen.w) * monocleScreen.h,
                opacity: dev.monocle_opacity,
              }}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </>
  );

  return (
    <View style={styles.fill}>
      {inStack ? <StackFreeze>{body}</StackFreeze> : body}
      <DebuggerButton
        place={{ bottom: Constants.gutter, right: Constants.gutter }}
        // Always a new debugger: one opened from a debugger lists the tools for it.
        onPress={() => NavigationService.dispatch(StackActions.push('Debugger'))}
      />
    </View>
  );
});

Base.displayName = 'Base';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slab: { position: 'absolute', left: 0, right: 0, height: '50%' },
  topBand: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  header: { position: 'absolute', left: 0, zIndex: 2 },
  hidden: { display: 'none' },
});
