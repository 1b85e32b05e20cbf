import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { DialogProps } from './Dialog.types';
import { HEADER_HEIGHT, OPEN_HEIGHT } from './dialogMeasures';
import { dialogStyles } from './dialogStyles';

const CLOSED = 0;
const OPEN = 1;

// A sheet fixed to the bottom edge: open it shows its content, closed only its header strip,
// and nothing at all while disabled.
export function Dialog({
  children,
  visible = false,
  enableSwipe = true,
  disabled = false,
}: DialogProps) {
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [HEADER_HEIGHT, OPEN_HEIGHT], []);

  useEffect(() => {
    if (visible && !disabled) sheet.current?.snapToIndex(OPEN);
    else if (disabled) sheet.current?.close();
    else sheet.current?.snapToIndex(CLOSED);
  }, [visible, disabled]);

  return (
    <BottomSheet
      ref={sheet}
      index={CLOSED}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableHandlePanningGesture={enableSwipe}
      enableContentPanningGesture={false}
      enableOverDrag={false}
      handleComponent={() => (
        <View style={dialogStyles.header}>
          {enableSwipe ? (
            <View style={dialogStyles.handle} accessibilityLabel="Drag handle" />
          ) : null}
        </View>
      )}
    >
      <BottomSheetView style={dialogStyles.body}>{children}</BottomSheetView>
    </BottomSheet>
  );
}
