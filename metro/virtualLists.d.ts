import type { FlatList as FlatListType } from 'react-native';

export const FlatList: typeof FlatListType;
