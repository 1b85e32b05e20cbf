import NetInfo from '@react-native-community/netinfo';

/** Asks the network-status service once; anything but a plain yes counts as offline. */
export async function isAvailable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/**
 * Calls `listener` each time the device comes back online (only on the change, not while it
 * stays online); returns the function that stops listening.
 */
export function onAvailable(listener: () => void): () => void {
  // The service reports the current state when asked to listen: that is no change yet.
  let online: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true;
    if (online === false && now) listener();
    online = now;
  });
}
