import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Config } from '@/core/platform/config';
import skin from '@/modules/skin';
import { Button } from './Button';

const { Constants } = skin.Variables;

interface DebuggerButtonProps {
  /**
   * Not followed: the button keeps to the bottom-right corner, one gutter in. In a top corner
   * it covers the back and close buttons of headers; the bottom-left holds the browser build's
   * SDK panel button.
   */
  place?: Pick<ViewStyle, 'top' | 'bottom' | 'left' | 'right'>;
  onPress(): void;
}

/** The floating way into the developer tools; absent from production builds. */
export function DebuggerButton({ onPress }: DebuggerButtonProps) {
  if (Config.APP_ENV === 'production') return null;
  return (
    <Button
      variant="light"
      testID="debuggerButton"
      icon={{ name: 'Bolt', color: 'boltColor', position: 'right' }}
      style={{ width: Constants.scale(44), height: Constants.scale(44) }}
      containerStyle={[styles.debugger, { bottom: Constants.gutter, right: Constants.gutter }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  debugger: { position: 'absolute', zIndex: 99999 },
});
