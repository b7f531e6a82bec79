import {
  ActionSheetProvider as LibraryProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import React, { useEffect } from 'react';
import type { ShowActionSheet } from './types';

function Registrar({ register }: { register: (show: ShowActionSheet) => void }) {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  useEffect(() => register(showActionSheetWithOptions), [register, showActionSheetWithOptions]);
  return null;
}

/** The library's drawn sheet (a browser has no system sheet), handing its `show` to the port. */
export function SheetHost({ register }: { register: (show: ShowActionSheet) => void }) {
  return (
    <LibraryProvider useCustomActionSheet>
      <Registrar register={register} />
    </LibraryProvider>
  );
}
