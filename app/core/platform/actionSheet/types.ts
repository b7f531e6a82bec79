import type { ComponentType, ReactNode } from 'react';

export interface ActionSheetOptions {
  /** The entries' texts, top to bottom. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}

/** Shows a sheet; `onChoice` gets the chosen entry's position, or nothing when dismissed. */
export type ShowActionSheet = (
  options: ActionSheetOptions,
  onChoice: (index?: number) => void,
) => void;

export interface ActionSheetPort {
  /** Must wrap the app: sheets are drawn by it. Takes a single child. */
  ActionSheetProvider: ComponentType<{ children: ReactNode }>;
  useActionSheet(): ShowActionSheet;
}
