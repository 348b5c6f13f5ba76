import type { AlertBox } from './AlertBox';

export type { AlertBox } from './AlertBox';

// react-native-web's Alert shows nothing; the browser's own box stands in for the system's.
export const alertBox: AlertBox = {
  show: (title, message) => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function')
      window.alert(`${title}\n\n${message}`);
  },
};
