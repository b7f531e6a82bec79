/*
 * Draws a small square icon button pinned to the bottom right corner of its parent and passes the
 * caller's onPress straight to it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/components/buttons/Button';
import type { DebuggerButtonProps } from '@/components/buttons/DebuggerButton';
import skin from '@/modules/skin';

const { Constants } = skin.Variables;

/** The small bolt that opens the debugger, floating above everything, bottom right. */
export function BoltButton({ onPress }: DebuggerButtonProps) {
  return (
    <Button
      variant="light"
      testID="debuggerButton"
      icon={{ name: 'Bolt', color: 'boltColor', position: 'right' }}
      style={{ width: Constants.scale(44), height: Constants.scale(44) }}
      containerStyle={[styles.bolt, { bottom: Constants.gutter, right: Constants.gutter }]}
      onPress={onPress}
    />
  );
}

/**
 * Absolute placement takes the button out of its parent's layout, and the high zIndex keeps it
 * above siblings with a lower one.
 */
const styles = StyleSheet.create({
  bolt: { position: 'absolute', zIndex: 99999 },
});
