import RNMaskedView from '@react-native-masked-view/masked-view';
import React from 'react';
import type { MaskedViewPort, MaskedViewProps } from './types';

export function MaskedView({ children, ...props }: MaskedViewProps) {
  return <RNMaskedView {...props}>{children}</RNMaskedView>;
}

// Both bindings are held to the one contract.
export const binding: MaskedViewPort = { MaskedView };
export type { MaskedViewProps } from './types';
