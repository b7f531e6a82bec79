/*
 * Hands each question unchanged to React Native's own `Alert`.
 */
import { Alert } from 'react-native';
import type { DialogsPort } from './types';

export const Dialogs: DialogsPort = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
