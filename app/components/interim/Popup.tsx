// Placeholder for the toast view.
import React, { useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import skin from '@/modules/skin';
import { Icon } from '../Icon';
import { isGradientKey, gradientOf } from '../kitStyle';
import { Title, type TitleProps } from '../Title';

const { Colors, Constants } = skin.Variables;

/**
 * Milliseconds, as `setTimeout` takes them.
 */
const DEFAULT_DELAY = 2000;

export interface PopupProps {
  id?: string;
  icon?: { name: string; color?: string; spin?: number };
  variant?: string;
  /**
   * Spread after the default size and colour, so its own values win.
   */
  title?: TitleProps;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  label?: { component?: ComponentType<any>; props?: Record<string, unknown> }[];
  /** -1 keeps the toast until it is replaced, updated or removed. */
  delay?: number;
  /**
   * False only blocks the press; the timer still closes the toast.
   */
  dismissible?: boolean;
  /**
   * The toast does not hide itself: the owner has to remove it here. While it stays mounted, a
   * press and the timer can each call this.
   */
  onClose?: () => void;
}

export function Popup({
  icon,
  variant,
  title,
  label,
  delay = DEFAULT_DELAY,
  dismissible = true,
  onClose,
}: PopupProps) {
  const onCloseRef = useRef(onClose);
  // Refreshed on each render, so a timer started earlier calls the newest `onClose`. With
  // `onClose` as an effect dependency instead, a caller passing an inline function would restart
  // the countdown on each redraw.
  onCloseRef.current = onClose;

  // A new delay starts the timer again.
  useEffect(() => {
    // Only exactly -1 means no timer; another negative delay such as -5 becomes 0 and closes
    // almost at once.
    if (delay === -1) return;
    const timer = setTimeout(() => onCloseRef.current?.(), Math.max(0, delay));
    // Runs on unmount and before a new delay takes effect, so an old timer cannot close the toast.
    // New text with the same delay does not restart the countdown.
    return () => clearTimeout(timer);
  }, [delay]);

  // The circle takes the gradient's second colour; an unknown or missing variant leaves it without
  // a fill.
  const circle = isGradientKey(variant) ? gradientOf(variant).colors[1] : undefined;
  return (
    <Pressable
      accessibilityRole="alert"
      disabled={!dismissible}
      onPress={() => onCloseRef.current?.()}
      style={[
        styles.toast,
        { marginHorizontal: Constants.gutter, backgroundColor: Colors.balanced },
      ]}
      testID="popup"
    >
      {icon ? (
        <View style={[styles.circle, { backgroundColor: circle }]}>
          <Icon name={icon.name} color={(icon.color ?? 'light') as never} width={20} height={20} />
        </View>
      ) : null}
      <View style={styles.body}>
        {title ? <Title size="h5" color="light" {...title} /> : null}
        <View style={styles.label}>
          {label?.map(({ component: Item = Title, props }, index) => (
            <Item key={index} {...props} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

Popup.displayName = 'Popup';

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  label: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
