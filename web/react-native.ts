// The browser build's `react-native`: react-native-web plus the few names that libraries
// import from react-native and the web lacks.
export * from 'react-native-web';

type AnyModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): AnyModule | null => null,
  getEnforcing: (name: string): AnyModule => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export const ToastAndroid = { SHORT: 0, LONG: 1, show: () => undefined };

export const PlatformColor = (..._names: string[]) => undefined;

export const requireNativeComponent = (_name: string) => () => null;

export const codegenNativeComponent = (_name: string) => () => null;

// Android runtime permissions: a browser asks per feature on use, so nothing is granted here.
export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async (_permission: string) => false,
  request: async (_permission: string) => 'denied',
  requestMultiple: async (_permissions: string[]) => ({}) as Record<string, string>,
};

interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: (value?: string) => void;
}

// react-native-web's Alert does nothing; the browser's own dialogs are the nearest thing. One
// button (or none) is a notice; with more, OK picks the confirming button and Cancel the other.
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    const text = [title, message].filter(Boolean).join('\n\n');
    if (!buttons || buttons.length <= 1) {
      window.alert(text);
      buttons?.[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
    (window.confirm(text) ? confirm : cancel).onPress?.();
  },
  prompt(
    title: string,
    message?: string,
    callbackOrButtons?: ((text: string) => void) | AlertButton[],
  ) {
    const answer = window.prompt([title, message].filter(Boolean).join('\n\n'));
    if (answer === null) return;
    if (typeof callbackOrButtons === 'function') callbackOrButtons(answer);
    else callbackOrButtons?.find((button) => button.style !== 'cancel')?.onPress?.(answer);
  },
};
