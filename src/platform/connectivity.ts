import NetInfo from '@react-native-community/netinfo';

/** Calls back on every connectivity report; returns the function that ends the subscription. */
export function subscribeConnectivity(listener: (isConnected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
