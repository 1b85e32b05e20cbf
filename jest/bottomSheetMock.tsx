// A stand-in for the bottom sheet that records where it was asked to rest, so tests can
// check the sheet's heights without the native animation stack.
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View } from 'react-native';

interface SheetProps {
  index?: number;
  snapPoints: (number | string)[];
  enableHandlePanningGesture?: boolean;
  enableContentPanningGesture?: boolean;
  handleComponent?: () => ReactNode;
  children?: ReactNode;
}

const BottomSheet = forwardRef(function BottomSheet(props: SheetProps, ref) {
  const [index, setIndex] = useState(props.index ?? 0);
  useImperativeHandle(ref, () => ({
    snapToIndex: (next: number) => setIndex(next),
    close: () => setIndex(-1),
    expand: () => setIndex(props.snapPoints.length - 1),
    collapse: () => setIndex(0),
  }));
  const height = index < 0 ? 0 : props.snapPoints[index];
  return (
    <View
      testID="bottom-sheet"
      style={{ height: height as number }}
      {...{
        restingHeight: height,
        draggable: props.enableHandlePanningGesture,
        contentDraggable: props.enableContentPanningGesture,
      }}
    >
      {props.handleComponent?.()}
      {index < 0 ? null : props.children}
    </View>
  );
});

function BottomSheetView({ children, style }: { children?: ReactNode; style?: object }) {
  return <View style={style}>{children}</View>;
}

export default BottomSheet;
export { BottomSheetView };
