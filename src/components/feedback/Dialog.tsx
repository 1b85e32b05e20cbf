import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { DialogProps } from './Dialog.types';
import { HEADER_HEIGHT, OPEN_HEIGHT } from './dialogMeasures';
import { dialogStyles } from './dialogStyles';

const HIDDEN = -1;
const CLOSED = 0;
const OPEN = 1;

// A sheet fixed to the bottom edge: open it shows its content, closed only its header strip,
// and nothing at all while disabled.
//
// The resting place is given as `index`, never by an imperative snap: the sheet drops snaps asked
// for before it has measured itself, so a dialog shown as it mounts would stay on its strip. It
// follows `index` whenever it changes, and settles there once measured.
export function Dialog({
  children,
  visible = false,
  enableSwipe = true,
  disabled = false,
  label,
}: DialogProps) {
  const snapPoints = useMemo(() => [HEADER_HEIGHT, OPEN_HEIGHT], []);
  const index = disabled ? HIDDEN : visible ? OPEN : CLOSED;

  return (
    <BottomSheet
      index={index}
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
      <BottomSheetView style={dialogStyles.body} accessibilityLabel={label}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
}
