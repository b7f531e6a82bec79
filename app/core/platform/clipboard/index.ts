/*
 * Hands text to the native clipboard library behind the shared port.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import type { ClipboardPort } from './types';

export const Clipboard: ClipboardPort = {
  setString: (text) => RNClipboard.setString(text),
};

export type { ClipboardPort } from './types';
