import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import noCourse from '../../../assets/images/no-course.png';
import { GuestNotice } from '../../../components/catalogue/GuestNotice';
import { PriceTag } from '../../../components/catalogue/PriceTag';
import { counted } from '../../../components/catalogue/courseFigures';
import { checkoutReturn } from '../../../components/checkout/checkoutAddresses';
import { HostedCheckout } from '../../../components/checkout/HostedCheckout';
import { ContinueControl } from '../../../components/course/ContinueControl';
import { ExaminationList } from '../../../components/course/ExaminationList';
import { Syllabus } from '../../../components/course/Syllabus';
import { FullAreaBanner } from '../../../components/feedback/FullAreaBanner';
import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { Icon } from '../../../components/icons/Icon';
import { Avatar } from '../../../components/layout/Avatar';
import { FloatingButton } from '../../../components/layout/FloatingButton';
import { Loader } from '../../../components/layout/Loader';
import { pictureSource } from '../../../components/layout/pictureSource';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { LinkText } from '../../../components/text/LinkText';
import { Text } from '../../../components/text/Text';
import type { ExaminationRecord, LectureRecord } from '../../../records';
import type { CheckoutReturn, CourseTabParamList } from '../../../routes/paramLists';
import { toSignIn } from '../../../routes/resets';
import { useRootNavigation } from '../../../routes/useRootNavigation';
import { Colors, Constants, Sizing, Spacing } from '../../../theme';
import { UPGRADE_REQUIRED } from '../../../components/catalogue/coursePrice';
import { coveringPlanIds, includedInPlans } from './coveringPlans';
import { PurchaseSummary } from './PurchaseSummary';
import { useCoursePage } from './useCoursePage';

export interface CourseContentProps {
  route: RouteProp<CourseTabParamList, 'Content'>;
  navigation: {
    setParams(params: { payment?: CheckoutReturn }): void;
    getParent(): { setParams(params: object): void; setOptions(options: object): void } | undefined;
  };
}

/**
 * Whether the page was opened to go on with the course (from the learner's own courses). An
 * address gives the flag as text.
 */
export const opensToResume = (params: object | undefined): boolean => {
  const resume: unknown = params && 'resume' in params ? params.resume : undefined;
  return resume === true || resume === 'true';
};

/** The "Content" tab of a course: what it offers, getting it, and its lectures. */
export function CourseContent({ route, navigation }: CourseContentProps) {
  const courseId = route.params.id;
  // Back from the provider's checkout page (web): the address says how it ended, once.
  const [payment] = useState(() => checkoutReturn(route.params));
  const page = useCoursePage(courseId, payment === 'success');
  const root = useRootNavigation();
  const { width } = useWindowDimensions();
  const pictureWidth = Math.min(width, Constants.MAX_WINDOW_SIZE);
  const { course, user, enrolled, priceTag } = page;
  const scroller = useRef<ScrollViewInstance>(null);
  // Scrolled to the way on once, when the page was opened for it and the control is laid out.
  const [resumeAt, setResumeAt] = useState(() => opensToResume(route.params));
  const scrollToContinue = (event: LayoutChangeEvent) => {
    if (!resumeAt) return;
    setResumeAt(false);
    const top = Math.max(0, event.nativeEvent.layout.y - Spacing.sm);
    scroller.current?.scrollTo({ y: top, animated: false });
  };

  useEffect(() => {
    if (payment) {
      // Not at once: drawn in the same pass as its tab navigator, the page's effect runs before
      // the navigator's first, which hands the navigator's opening state (with the parameter)
      // up and would undo the clearing.
      queueMicrotask(() => {
        navigation.setParams({ payment: undefined });
        navigation.getParent()?.setParams({ payment: undefined });
      });
    }
    // A cancelled payment is back on its summary once the page shows.
    if (payment === 'cancel') page.setSummaryOpen(true);
    // Only the address the page opened at says how a payment ended.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Opened from its address the route has no title; the header names the course once known.
    if (course) navigation.getParent()?.setOptions({ headerTitle: course.name });
  }, [course, navigation]);

  if (page.loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  if (page.feedback && !course) {
    return (
      <ScreenFrame>
        <FullAreaBanner type={page.feedback.type} data={page.feedback.data} onRetry={page.retry} />
      </ScreenFrame>
    );
  }

  if (page.checkoutSessionId && course) {
    return (
      <ScreenFrame>
        <HostedCheckout
          courseId={course.id}
          sessionId={page.checkoutSessionId}
          onSuccess={page.paymentSucceeded}
          onCancel={page.checkoutEnded}
          onClose={page.checkoutEnded}
        />
      </ScreenFrame>
    );
  }

  if (!course) return <ScreenFrame />;

  const openLecture = (lecture: LectureRecord) => {
    page.rememberOpened(lecture);
    root.navigate('Lesson', {
      id: lecture.id,
      title: `#${lecture.index} ${lecture.name}`,
      courseId,
    });
  };
  const openExamination = (examination: ExaminationRecord) =>
    root.navigate('Examination', { id: examination.id, title: examination.name, courseId });
  const openTeacher = () => {
    if (page.teacher) root.navigate('Instructor', { id: page.teacher.id });
  };
  const pressGet = () => {
    if (!user) page.setGuestNotice(true);
    // Billing offers first the plans that include this course.
    else if (priceTag?.label === UPGRADE_REQUIRED)
      root.navigate('Billing', { plans: coveringPlanIds(page.plans) });
    else page.setSummaryOpen(true);
  };

  // A member is told the price, and offered the course, only once the service has said whether
  // they are enrolled.
  const known = !user || page.enrolmentKnown;
  const memberLine = enrolled ? 'Enrolled' : priceTag?.label;
  const priceLine = !user ? 'Unavailable for Guests' : known ? memberLine : undefined;
  const priceColour = user ? priceTag?.color : Colors.secondary;
  const offered = !enrolled && known;
  // A learner who needs another plan is told which ones include the course.
  const plansLine =
    user && offered && priceTag?.label === UPGRADE_REQUIRED
      ? includedInPlans(page.plans)
      : undefined;

  return (
    <ScreenFrame>
      <ScrollArea ref={scroller} contentContainerStyle={styles.content}>
        <View style={{ width: pictureWidth, height: (pictureWidth * 9) / 16 }}>
          <Image
            source={pictureSource(course.image, noCourse)}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Pressable
            onPress={page.toggleLike}
            accessibilityRole="button"
            accessibilityLabel={page.liked ? `Unlike ${course.name}` : `Like ${course.name}`}
            style={styles.like}
          >
            <Icon name={page.liked ? 'heart' : 'heart-outline'} size={26} color={Colors.danger} />
          </Pressable>
        </View>

        <Section decreased style={styles.block}>
          <Text variant="title" role="heading" aria-level={1}>
            {course.name}
          </Text>
          {course.description ? (
            <LinkText style={styles.description}>{course.description}</LinkText>
          ) : null}
          {priceLine ? (
            <View style={styles.priceLine}>
              <PriceTag text={priceLine} color={priceColour} />
            </View>
          ) : null}
          {plansLine ? (
            <Text variant="caption" style={styles.plansLine}>
              {plansLine}
            </Text>
          ) : null}
          <View style={styles.counts}>
            <Count value={course.students} label={counted(course.students, 'Student')} />
            <Count value={course.rating} label="Rating" />
            <Count value={course.lectures} label={counted(course.lectures, 'Lecture')} />
          </View>
        </Section>

        {page.teacher ? (
          <Section decreased style={styles.block}>
            <View style={styles.teacher}>
              <Avatar
                image={page.teacher.image}
                onPress={openTeacher}
                accessibilityLabel={page.teacher.name}
              />
              <Pressable
                onPress={openTeacher}
                accessibilityRole="button"
                accessibilityLabel={`${page.teacher.name}, Teacher`}
                style={styles.teacherName}
              >
                <Text variant="title">{page.teacher.name}</Text>
                <Text variant="caption" style={styles.muted}>
                  Teacher
                </Text>
              </Pressable>
            </View>
          </Section>
        ) : null}

        <View style={styles.column} onLayout={page.continueWith ? scrollToContinue : undefined}>
          <ContinueControl choice={page.continueWith} onOpen={openLecture} />
          <Syllabus
            data={page.sections}
            enableAllLectures={page.enableAllLectures}
            showProgress={enrolled}
            onLecturePress={openLecture}
            onDisabledLecturePress={page.lockedLecture}
          />
          {enrolled ? <ExaminationList data={page.examinations} onPress={openExamination} /> : null}
        </View>
      </ScrollArea>

      {offered ? (
        <FloatingButton
          label="Get Course"
          icon="cart"
          onPress={pressGet}
          overBanner={page.feedback !== null}
        />
      ) : null}

      {page.summaryOpen ? (
        <PurchaseSummary
          course={course}
          teacherName={page.teacher?.name}
          priceLabel={priceTag?.label}
          purchasing={page.purchasing}
          onGet={page.getIt}
          onClose={() => page.setSummaryOpen(false)}
        />
      ) : null}
      <ScreenBanner banner={page.feedback} onClose={page.closeFeedback} />
      <GuestNotice
        visible={page.guestNotice}
        onDismiss={() => page.setGuestNotice(false)}
        onSignIn={() => toSignIn(root)}
      />
    </ScreenFrame>
  );
}

function Count({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.count}>
      <Text variant="title">{value}</Text>
      <Text variant="caption" style={styles.muted}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: Spacing.xl },
  picture: { width: '100%', height: '100%', backgroundColor: Colors.fourth },
  like: {
    position: 'absolute',
    top: Spacing.md,
    right: Spacing.md,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  column: { width: '100%', maxWidth: Constants.MAX_WINDOW_SIZE },
  block: { width: '100%', maxWidth: Constants.MAX_WINDOW_SIZE, paddingVertical: Spacing.md },
  description: {
    marginTop: Spacing.sm,
    lineHeight: Sizing.md * 1.5,
    color: Colors.secondary,
  },
  priceLine: { alignSelf: 'flex-start', marginTop: Spacing.md },
  plansLine: { marginTop: Spacing.sm, color: Colors.text.muted },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.lg },
  count: { flex: 1, alignItems: 'center' },
  muted: { color: Colors.text.muted },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  teacherName: { flex: 1, minHeight: 44, justifyContent: 'center' },
});
