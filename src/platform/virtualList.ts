export { FlatList as VirtualList } from 'react-native';
