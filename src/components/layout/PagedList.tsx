import { Fragment, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Feedback } from '../../data/feedback';
import { SCROLL_BARS } from '../../platform/listLayout';
import { useVirtualListReady, VirtualList } from '../../platform/virtualList';
import { Colors, Spacing } from '../../theme';
import { FullAreaBanner } from '../feedback/FullAreaBanner';
import { Text } from '../text/Text';
import { ActionButton } from './ActionButton';
import { Loader } from './Loader';
import { refreshSpinner } from './refreshSpinner';

export interface PagedListProps<T extends { id: number }> {
  data: T[];
  renderItem: ListRenderItem<T>;
  loading: boolean;
  refreshing?: boolean;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  onEndReached?: () => void;
  header?: ReactElement;
  /**
   * Why nothing could be loaded: while the list is empty it fills the list's area, with its
   * retry, in place of "Nothing to see!".
   */
  failure?: Feedback | null;
  /** A further page failed: the end of the list offers to ask for it again. */
  onRetryPage?: () => void;
  /** Added to the list's content (room at its end for a floating button, say). */
  contentStyle?: StyleProp<ViewStyle>;
  /** The shape of a row still to come, drawn in the rows' places while the first page loads. */
  rowShape?: ReactElement;
}

/** Enough shapes to fill a phone's screen; the loader follows them, as it follows the rows. */
const SHAPES = [0, 1, 2, 3];

const keyOf = (item: { id: number }) => String(item.id);

// Cards are spaced by separators, so the first one sits flush with the top of the list.
function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * A long list that grows page by page: a loader at its end while a page comes, "Nothing to see!"
 * when empty, the failure with its retry when nothing could be loaded, and "Try Again" in the
 * loader's place when a further page failed. While the first page loads, the rows' shapes and
 * the loader are drawn without the virtualised list, which draws nothing before it has measured
 * itself (nor, in a browser, before its code has come): so they are in a page drawn ahead too.
 */
export function PagedList<T extends { id: number }>({
  data,
  renderItem,
  loading,
  refreshing = false,
  onRefresh,
  onEndReached,
  header,
  failure,
  onRetryPage,
  contentStyle,
  rowShape,
}: PagedListProps<T>) {
  const listReady = useVirtualListReady();
  const blank = data.length === 0 && !loading && Boolean(failure);
  const empty = failure ? (
    <FullAreaBanner type={failure.type} data={failure.data} onRetry={failure.onRetry} />
  ) : (
    <Text variant="body" style={styles.empty}>
      Nothing to see!
    </Text>
  );
  // The retry takes the loader's place at the same height: were the end of the list to move
  // when a page fails, the list would report its end again and ask for that page in a loop.
  let footer: ReactElement | undefined;
  if (loading) {
    footer = (
      <View style={styles.footer}>
        <Loader fullHeight={false} withContainer={false} />
      </View>
    );
  } else if (onRetryPage && data.length > 0) {
    footer = (
      <View style={styles.footer}>
        <ActionButton rounded transparent onPress={onRetryPage}>
          Try Again
        </ActionButton>
      </View>
    );
  }

  // Rows that came before the list's code keep the shapes up, rather than leave the area blank.
  if (data.length === 0 ? loading : !listReady) {
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, contentStyle]}
        showsVerticalScrollIndicator={SCROLL_BARS}
      >
        {header}
        {/* One element for screen readers: the shapes' blank lines are not read out. */}
        {rowShape ? (
          <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
            {SHAPES.map((index) => (
              <Fragment key={index}>
                {index > 0 ? <CardGap /> : null}
                {rowShape}
              </Fragment>
            ))}
          </View>
        ) : null}
        {footer}
      </ScrollView>
    );
  }

  return (
    <VirtualList
      style={styles.list}
      contentContainerStyle={[styles.content, contentStyle, blank && styles.fill]}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ItemSeparatorComponent={CardGap}
      ListEmptyComponent={loading ? undefined : empty}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshSpinner(refreshing, onRefresh)}
      showsVerticalScrollIndicator={SCROLL_BARS}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.md },
  gap: { height: Spacing.md },
  empty: {
    textAlign: 'center',
    marginTop: Spacing.xl,
    color: Colors.text.muted,
  },
  fill: { flexGrow: 1 },
  footer: { height: 100, justifyContent: 'center' },
});
