import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme';

export interface SheetModalProps extends Omit<ModalProps, 'style' | 'animationType' | 'visible'> {
  style?: StyleProp<ViewStyle>;
  animation?: 'slide' | 'fade' | 'none';
  visible?: boolean;
  children: ReactNode;
}

export function SheetModal({
  style,
  animation = 'slide',
  visible = true,
  children,
  ...rest
}: SheetModalProps) {
  return (
    <Modal animationType={animation} visible={visible} hardwareAccelerated {...rest}>
      <View style={[styles.page, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: '100%',
    height: '100%',
    borderWidth: 0,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
});
