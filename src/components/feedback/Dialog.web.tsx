import { StyleSheet, View } from 'react-native';

import type { DialogProps } from './Dialog.types';
import { HEADER_HEIGHT, OPEN_HEIGHT } from './dialogMeasures';
import { dialogStyles } from './dialogStyles';

// Browsers cannot drag the sheet, so it is a plain panel fixed to the bottom of the page.
export function Dialog({ children, visible = false, disabled = false }: DialogProps) {
  if (disabled) return null;
  const open = visible;
  return (
    <View
      style={[styles.panel, { height: open ? OPEN_HEIGHT : HEADER_HEIGHT }]}
      role="dialog"
      aria-modal={open}
      aria-hidden={!open}
    >
      <View style={dialogStyles.header} />
      {open ? <View style={dialogStyles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'fixed' as 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    overflow: 'hidden',
  },
});
