import { createContext } from 'react';
import type { RootStore } from './RootStore';

/** No default value: `App` provides the root store around every screen. */
export const StoreContext = createContext<RootStore | null>(null);
