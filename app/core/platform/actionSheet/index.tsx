import {
  ActionSheetProvider as LibraryProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import React, { type ReactElement, type ReactNode } from 'react';
import type { ActionSheetPort, ShowActionSheet } from './types';

// The library shows the system sheet on iOS and draws its own on Android.
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return <LibraryProvider>{children as ReactElement}</LibraryProvider>;
}

export function useActionSheet(): ShowActionSheet {
  return useLibraryActionSheet().showActionSheetWithOptions;
}

export const binding: ActionSheetPort = { ActionSheetProvider, useActionSheet };

export type { ActionSheetOptions, ShowActionSheet } from './types';
