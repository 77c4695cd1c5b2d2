// Reachability: the current state once right after subscribing, then every change.
import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (isConnected: boolean) => void;

export function subscribeToConnectivity(listener: ConnectivityListener): () => void {
  // NetInfo may repeat an unchanged state (several times at start in the browser); pass on
  // the first report and then only real changes.
  let last: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const isConnected = state.isConnected !== false;
    if (isConnected === last) return;
    last = isConnected;
    listener(isConnected);
  });
}

export function configureConnectivity(): void {
  // The browser build's reachability probe would send HEAD requests of its own; the
  // browser's online/offline events are what we follow.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
