import React, { type ComponentType } from 'react';
import type { ViewStyle } from 'react-native';
import { Config } from '@/core/platform/config';

export interface DebuggerButtonProps {
  /**
   * Not followed: the button keeps to the bottom-right corner, one gutter in. In a top corner
   * it covers the back and close buttons of headers; the bottom-left holds the browser build's
   * SDK panel button.
   */
  place?: Pick<ViewStyle, 'top' | 'bottom' | 'left' | 'right'>;
  onPress(): void;
}

/** The button the developer entry hands over at start-up; none in a production build. */
let Handed: ComponentType<DebuggerButtonProps> | null = null;

export function setDebuggerButton(next: ComponentType<DebuggerButtonProps> | null): void {
  Handed = next;
}

/** The floating way into the developer tools; absent from production builds. */
export function DebuggerButton(props: DebuggerButtonProps) {
  if (Config.APP_ENV === 'production' || !Handed) return null;
  return <Handed {...props} />;
}
