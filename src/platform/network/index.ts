/*
 * Answers connectivity from NetInfo, either by one fetch or live through its hook, passing null on
 * while undetermined.
 */
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import type { NetworkModule } from './NetworkModule';

export type { ConnectedState, NetworkModule } from './NetworkModule';

export const getIsConnected: NetworkModule['getIsConnected'] = async () =>
  (await NetInfo.fetch()).isConnected;

export const useIsConnected: NetworkModule['useIsConnected'] = () => useNetInfo().isConnected;
