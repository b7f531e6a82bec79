export interface DialogButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Finds the button in tests: the phone's alert carries it, the browser draws it in the page. */
  testID?: string;
  onPress?: (value?: string) => void;
}

export interface DialogOptions {
  /** Android: whether a tap outside or the back button may dismiss the dialog. */
  cancelable?: boolean;
}

export interface DialogsPort {
  /** The platform's own modal dialog; with no buttons it shows a single OK. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
