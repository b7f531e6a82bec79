import React, {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { ActionSheetOptions, ActionSheetPort, ShowActionSheet } from './types';

// The sheet library loads apart from the first page: the provider mounts its host beside the
// app with the first sheet asked for, which waits until the host is in. The host's layer takes
// touches only while a sheet is open.
const SheetHost = lazy(() => import('./sheetHost.web').then((m) => ({ default: m.SheetHost })));

const ShowContext = createContext<ShowActionSheet>(() => undefined);

type Request = [options: ActionSheetOptions, onChoice: (index?: number) => void];

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [wanted, setWanted] = useState(false);
  const hostShow = useRef<ShowActionSheet | null>(null);
  const waiting = useRef<Request[]>([]);

  const show = useCallback<ShowActionSheet>((options, onChoice) => {
    const request: Request = [
      options,
      (index) => {
        setOpen(false);
        onChoice(index);
      },
    ];
    setOpen(true);
    setWanted(true);
    if (hostShow.current) hostShow.current(...request);
    else waiting.current.push(request);
  }, []);

  const register = useCallback((next: ShowActionSheet) => {
    hostShow.current = next;
    for (const request of waiting.current.splice(0)) next(...request);
  }, []);

  return (
    <ShowContext.Provider value={show}>
      {children}
      {wanted ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
          <Suspense fallback={null}>
            <SheetHost register={register} />
          </Suspense>
        </View>
      ) : null}
    </ShowContext.Provider>
  );
}

export function useActionSheet(): ShowActionSheet {
  return useContext(ShowContext);
}

export const binding: ActionSheetPort = { ActionSheetProvider, useActionSheet };

export type { ActionSheetOptions, ShowActionSheet } from './types';
