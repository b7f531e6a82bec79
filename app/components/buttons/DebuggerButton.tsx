import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Config } from '@/core/platform/config';
import skin from '@/modules/skin';
import { Button } from './Button';

const { Constants } = skin.Variables;

interface DebuggerButtonProps {
  /** Where the button floats over its screen. */
  place: Pick<ViewStyle, 'top' | 'bottom' | 'left' | 'right'>;
  onPress(): void;
}

/** The floating way into the developer tools; absent from production builds. */
export function DebuggerButton({ place, onPress }: DebuggerButtonProps) {
  if (Config.APP_ENV === 'production') return null;
  return (
    <Button
      variant="light"
      testID="debuggerButton"
      icon={{ name: 'Bolt', color: 'boltColor', position: 'right' }}
      style={{ width: Constants.scale(44), height: Constants.scale(44) }}
      containerStyle={[styles.debugger, place]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  debugger: { position: 'absolute', zIndex: 99999 },
});
