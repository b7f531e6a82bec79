import React from 'react';
import {
  KeyboardAwareScrollView as NativeKeyboardAwareScrollView,
  KeyboardProvider as NativeKeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollViewProps, KeyboardPort } from './types';

export function KeyboardAwareScrollView({ ref, ...props }: KeyboardAwareScrollViewProps) {
  // Its handle is a scroll view with one method more; callers only scroll it.
  return React.createElement(NativeKeyboardAwareScrollView, {
    ...props,
    ref: ref as React.Ref<KeyboardAwareScrollViewRef>,
  });
}

export function KeyboardProvider({ children }: { children?: React.ReactNode }) {
  return React.createElement(NativeKeyboardProvider, null, children);
}

// Both bindings are held to the one contract.
export const binding: KeyboardPort = { KeyboardAwareScrollView, KeyboardProvider };

export type { KeyboardAwareScrollViewProps } from './types';
