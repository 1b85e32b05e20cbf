// A stand-in for the bottom sheet that records where it rests, so tests can check the sheet's
// heights without the native animation stack. Like the library, it takes its place from `index`
// (at first and whenever it changes) and ignores snaps asked for before it has measured itself,
// which happens after its first frame.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
  const given = props.index ?? 0;
  const [index, setIndex] = useState(given);
  const [followed, setFollowed] = useState(given);
  if (given !== followed) {
    setFollowed(given);
    setIndex(given);
  }
  const measured = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      measured.current = true;
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  const snap = (next: number) => {
    if (measured.current) setIndex(next);
  };
  useImperativeHandle(ref, () => ({
    snapToIndex: snap,
    close: () => snap(-1),
    expand: () => snap(props.snapPoints.length - 1),
    collapse: () => snap(0),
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
