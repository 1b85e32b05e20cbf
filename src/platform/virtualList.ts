export { FlatList as VirtualList } from 'react-native';

/** Phones carry the list code in the app: a list can be drawn at once. */
export const useVirtualListReady = (): boolean => true;
