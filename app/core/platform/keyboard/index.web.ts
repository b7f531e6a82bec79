import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps, KeyboardPort } from './types';

// A desktop browser has no on-screen keyboard to avoid: a plain scroll view does.
export function KeyboardAwareScrollView({
  ref,
  extraKeyboardSpace: _extraKeyboardSpace,
  enabled: _enabled,
  ...props
}: KeyboardAwareScrollViewProps) {
  return React.createElement(ScrollView, { ...props, ref });
}

export function KeyboardProvider({ children }: { children?: React.ReactNode }) {
  return React.createElement(React.Fragment, null, children);
}

// Both bindings are held to the one contract.
export const binding: KeyboardPort = { KeyboardAwareScrollView, KeyboardProvider };

export type { KeyboardAwareScrollViewProps } from './types';
