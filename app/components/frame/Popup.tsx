import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlurView } from '@/core/platform/blur';
import { GradientView } from '@/core/platform/linearGradient';
import skin from '@/modules/skin';

import { Icon, type IconProps } from '../media/Icon';
import { gradientOf, isGradientKey } from '../kitStyle';
import { MixedContent, type MixedContentItem } from '../text/MixedContent';
import { Spin, Translate } from '../motion/wrappers';
import { Title, type TitleProps } from '../text/Title';

const { Constants, Radius } = skin.Variables;

// The browser's blur has no dark material of its own, so the banner is tinted there.
const WEB_TINT = Platform.OS === 'web' ? '#1A1A2ECC' : undefined;

const SHOWN = 1;
const HIDDEN = 2;
const SLIDE = { inputRange: [0, 1, 2], outputRange: [-120, 0, -120], duration: 300 };

export interface PopupIconProps extends Omit<IconProps, 'color'> {
  /** A `Colors` key or a "#" value. */
  color?: string | null;
  /** Milliseconds per full turn; the icon turns while the toast shows. */
  spin?: number;
}

export interface PopupLabelItem {
  /** Left out, the item is a line of text drawn with `Title`. */
  component?: MixedContentItem['component'];
  /** The component's props (for a line of text, `Title`'s). */
  props?: Record<string, unknown>;
}

export interface PopupProps {
  /** The toast's test id; its slide and title take it as a prefix. */
  id?: string;
  /** An icon at the banner's start. */
  icon?: PopupIconProps | null;
  /** A gradient key: the icon sits on a round badge of that gradient. */
  variant?: string | null;
  /** The first line ("body", "light" unless given). */
  title?: TitleProps | null;
  /** The lines under the title. */
  label?: readonly PopupLabelItem[] | null;
  /** Milliseconds the banner stays once in; -1 or less keeps it until it goes by other means. */
  delay?: number;
  /** A tap slides the banner out; on when not given. */
  dismissible?: boolean;
  /** Called once, when the banner has slid out. */
  onClose?: () => void;
  /** Over the style of the full-width layer at the top of the screen. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Over the banner's style. */
  style?: StyleProp<ViewStyle>;
}

type Shown = Omit<PopupProps, 'containerStyle' | 'style'>;
const FIELDS = ['id', 'icon', 'variant', 'title', 'label', 'delay', 'dismissible'] as const;

/** Whether two sets of toast fields are the same toast. */
export function sameToast(a: Shown, b: Shown): boolean {
  return FIELDS.every((field) => a[field] === b[field]);
}

/** The toast banner: slides in, stays `delay` ms, slides out and then reports the close. */
export function Popup({
  id,
  icon,
  variant,
  title,
  label,
  delay = 2000,
  dismissible = true,
  onClose,
  containerStyle,
  style,
}: PopupProps) {
  // Without a safe-area provider (a gallery) the banner sits at the very top.
  const insets = useContext(SafeAreaInsetsContext);
  const [target, setTarget] = useState(SHOWN);
  const current: Shown = { id, icon, variant, title, label, delay, dismissible, onClose };
  const latest = useRef(current);
  latest.current = current;
  const targetRef = useRef(target);
  targetRef.current = target;
  // The toast that is sliding out; it keeps the banner's content until the slide ends.
  const leaving = useRef<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    if (targetRef.current === HIDDEN) return;
    leaving.current = latest.current;
    targetRef.current = HIDDEN;
    setTarget(HIDDEN);
  }, []);

  const schedule = useCallback(() => {
    cancelTimer();
    const wait = latest.current.delay ?? 2000;
    if (wait > -1) timer.current = setTimeout(hide, wait);
  }, [hide]);

  const slideEnded = useCallback(() => {
    cancelTimer();
    if (targetRef.current !== HIDDEN) {
      schedule();
      return;
    }
    const shown = leaving.current;
    leaving.current = null;
    if (!shown) return;
    // A toast that came while the banner slid out is shown after it rather than closed unseen.
    if (!sameToast(shown, latest.current)) {
      targetRef.current = SHOWN;
      setTarget(SHOWN);
    }
    shown.onClose?.();
  }, [schedule]);

  // Runs when drawn and whenever the delay changes; a banner on its way out just finishes.
  useEffect(() => {
    if (targetRef.current !== HIDDEN) schedule();
  }, [delay, schedule]);
  useEffect(() => cancelTimer, []);

  const content = leaving.current ?? current;
  const badge = isGradientKey(content.variant) ? gradientOf(content.variant) : null;
  const { spin, color, ...rest } = content.icon ?? {};
  const iconProps = { ...rest, color: color as IconProps['color'] };
  const items = (content.label ?? []).map(({ component = Title, props }) => ({ component, props }));
  const top =
    Platform.OS === 'android' && StatusBar.currentHeight ? StatusBar.currentHeight + 5 : 0;

  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, top ? { top } : { paddingTop: insets?.top ?? 0 }, containerStyle]}
      testID={content.id}
    >
      <Translate
        axis="y"
        inputRange={SLIDE.inputRange}
        outputRange={SLIDE.outputRange}
        duration={SLIDE.duration}
        loop={false}
        toValue={target}
        onFinish={slideEnded}
        testID={`${content.id}_PopupSlide`}
      >
        <Pressable
          accessibilityRole="alert"
          onPress={() => {
            if (latest.current.dismissible !== false) hide();
          }}
          style={[
            styles.banner,
            { borderRadius: Radius.l, maxWidth: Constants.width - Constants.gutter },
            style,
          ]}
        >
          <BlurView intensity={1} tint={WEB_TINT} style={StyleSheet.absoluteFill} />
          {content.icon && badge ? (
            <GradientView
              colors={badge.colors}
              locations={badge.stops}
              style={[styles.badge, { width: Constants.scale(36), height: Constants.scale(36) }]}
            >
              {spin ? (
                <Spin duration={spin} outputRange={['0deg', '360deg']}>
                  <Icon {...iconProps} />
                </Spin>
              ) : (
                <Icon {...iconProps} />
              )}
            </GradientView>
          ) : content.icon && content.variant == null ? (
            <Icon {...iconProps} />
          ) : null}
          <View
            style={{
              marginHorizontal: Constants.scale(10),
              maxWidth: Constants.width - 2 * Constants.gutter - Constants.scale(56),
            }}
          >
            {content.title ? (
              <Title
                size="body"
                color="light"
                testID={`${content.id}_PopupTitle`}
                {...content.title}
              />
            ) : null}
            {items.length ? <MixedContent items={items} /> : null}
          </View>
        </Pressable>
      </Translate>
    </View>
  );
}

Popup.displayName = 'Popup';

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 9999 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    padding: 12,
  },
  badge: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
