// The skin's typeface; on the phone it ships with the native host's fonts.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { useLayoutEffect, type ReactNode } from 'react';
import { AppRegistry } from 'react-native';
import { APP_NAME, registerApp } from '@/root/registerApp';

// Marks the first React commit (a wrapper's layout effect runs after its whole tree's), which
// `npm run bench` reads to time the start-up.
function FirstCommitMark({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    performance.mark('app-first-commit');
  }, []);
  return children;
}

registerApp();
AppRegistry.setWrapperComponentProvider(() => FirstCommitMark);

const rootTag = document.getElementById('root');
AppRegistry.runApplication(APP_NAME, {
  rootTag,
  initialProps: { skin: 'tamrix', environment: import.meta.env.MODE },
});
