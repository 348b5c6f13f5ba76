/*
 * Shows the phone's native alert; its button has no handler and only closes it.
 */
import { Alert } from 'react-native';

import type { AlertBox } from './AlertBox';

export type { AlertBox } from './AlertBox';

export const alertBox: AlertBox = {
  show: (title, message, button) => Alert.alert(title, message, [{ text: button }]),
};
