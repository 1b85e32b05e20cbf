import NetInfo from '@react-native-community/netinfo';

/** Asks the network-status service once; anything but a plain yes counts as offline. */
export async function isAvailable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
