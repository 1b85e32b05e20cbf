import type { AlertButton } from 'react-native';

export interface ServiceNotice {
  title: string;
  body: string;
  actions: AlertButton[];
  options: { cancelable: boolean };
}
