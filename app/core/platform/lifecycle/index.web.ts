import { AppState } from 'react-native';
import type { LifecyclePort } from './types';

const NOTICE_ID = 'native-notice';

export const Lifecycle: LifecyclePort = {
  os: 'web',
  currentAppState: () => AppState.currentState,
  onAppStateChange: (listener) => AppState.addEventListener('change', listener),
  // A browser has no hardware back button; the browser's own back stays the browser's.
  onHardwareBack: () => ({ remove: () => undefined }),
  // A page cannot close a tab it did not open.
  exitApp: () => undefined,
  showShortNotice: (message) => {
    document.getElementById(NOTICE_ID)?.remove();
    const notice = document.createElement('div');
    notice.id = NOTICE_ID;
    notice.setAttribute('role', 'status');
    notice.textContent = message;
    Object.assign(notice.style, {
      position: 'fixed',
      bottom: '48px',
      left: '50%',
      transform: 'translateX(-50%)',
      background: 'rgba(40,40,40,0.9)',
      color: '#fff',
      padding: '8px 16px',
      borderRadius: '16px',
      font: '14px sans-serif',
      zIndex: '10000',
    });
    document.body.appendChild(notice);
    setTimeout(() => notice.remove(), 2000);
  },
};
