import { AppState } from 'react-native';
import { browserBack } from './browserBack.web';
import type { LifecyclePort } from './types';

const NOTICE_ID = 'native-notice';

export const Lifecycle: LifecyclePort = {
  os: 'web',
  currentAppState: () => AppState.currentState,
  onAppStateChange: (listener) => AppState.addEventListener('change', listener),
  // The browser's Back button is the hardware back: the tab keeps an entry per screen.
  onHardwareBack: (listener) => browserBack.onBack(listener),
  followStack: (depth, route) => browserBack.followStack(depth, route),
  restoredRoute: () => browserBack.restoredRoute(),
  // A page cannot close a tab it did not open; it can go back to the page before the app.
  exitApp: () => browserBack.leave(),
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
