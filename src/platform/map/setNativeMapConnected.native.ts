import { NetworkManager } from '@maplibre/maplibre-react-native';

/** Android's SDK takes this as the whole truth about the network until it is told again. */
export function setNativeMapConnected(connected: boolean): void {
  NetworkManager.setConnected(connected);
}
