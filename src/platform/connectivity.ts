import NetInfo from '@react-native-community/netinfo';

/** What the app reads of the phone's connectivity: connected, not connected, or not yet known. */
export interface ConnectivityState {
  isConnected: boolean | null;
}

/**
 * Calls `listener` with the current connectivity state and again whenever any part of it
 * changes. Returns the unsubscribe function.
 */
export function subscribeToConnectivity(listener: (state: ConnectivityState) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => {
    listener({ isConnected: state.isConnected });
  });
  return typeof unsubscribe === 'function' ? unsubscribe : () => {};
}
