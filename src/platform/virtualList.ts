export { FlatList as VirtualList } from 'react-native';

/** Phones have the list code from the start. */
export const preloadVirtualList = (): Promise<void> => Promise.resolve();
