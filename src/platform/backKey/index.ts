/*
 * Hands listeners to React Native's BackHandler, whose subscription supplies the remove() callers
 * need.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './BackKey';

export type { BackKey, BackKeyHandler } from './BackKey';

export const backKey: BackKey = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
