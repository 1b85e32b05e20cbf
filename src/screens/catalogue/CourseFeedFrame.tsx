import type { ReactElement } from 'react';

import { CourseList } from '../../components/catalogue/CourseList';
import { GuestNotice } from '../../components/catalogue/GuestNotice';
import { ScreenBanner } from '../../components/feedback/ScreenBanner';
import { ScreenFrame } from '../../components/layout/ScreenFrame';
import type { CourseFeed } from '../../data/courseFeed';
import { useCourseOpener } from '../../hooks/useCourseOpener';
import { toSignIn } from '../../routes/resets';
import { useRootNavigation } from '../../routes/useRootNavigation';

export interface CourseFeedFrameProps {
  feed: CourseFeed;
  showCompletion?: boolean;
  open?: 'navigate' | 'push';
  /** The courses are the learner's own: each opens where the learner goes on with it. */
  resume?: boolean;
  /** Drawn above the list inside the frame (not scrolled with it). */
  top?: ReactElement | null;
}

/**
 * A screen-high course list with its banner and, on screens open to guests, the notice. A
 * failed load can be tried again from the banner, from the end of the list when a further
 * page failed, and from the list's area when nothing could be loaded.
 */
export function CourseFeedFrame({
  feed,
  showCompletion = false,
  open = 'navigate',
  resume = false,
  top,
}: CourseFeedFrameProps) {
  const openCourse = useCourseOpener(open, resume);
  const navigation = useRootNavigation();
  // With nothing loaded yet, the failure fills the list's area instead of sliding in.
  const blank = feed.items.length === 0 && !feed.loading ? feed.banner : null;
  return (
    <ScreenFrame>
      {top}
      <CourseList
        data={feed.items}
        loading={feed.loading}
        refreshing={feed.refreshing}
        showCompletion={showCompletion}
        onPress={openCourse}
        onLike={feed.onLike}
        onEndReached={feed.loadMore}
        onRefresh={feed.refresh}
        failure={blank}
        onRetryPage={feed.pageFailed && feed.retry ? feed.retry : undefined}
      />
      {blank ? null : <ScreenBanner banner={feed.banner} onClose={() => feed.setBanner(null)} />}
      <GuestNotice
        visible={feed.guestNotice}
        onDismiss={feed.dismissGuestNotice}
        onSignIn={() => toSignIn(navigation)}
      />
    </ScreenFrame>
  );
}
