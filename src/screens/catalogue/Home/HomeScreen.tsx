import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '../../../session/AuthContext';
import noCourse from '../../../assets/images/no-course.png';
import { CourseSlider } from '../../../components/catalogue/CourseSlider';
import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { Text } from '../../../components/text/Text';
import { useHomeLists, type HomeLists } from '../../../data/catalogue';
import { useCourseOpener } from '../../../hooks/useCourseOpener';
import { SIDEWAYS_LISTS } from '../../../platform/listLayout';
import { catalogueStyles } from '../catalogueStyles';
import { ExploreLists } from '../ExploreLists';
import { HomeFrame } from './HomeFrame';
import { toSliderItem } from './homeItems';

const NOTHING_YET: HomeLists = { categories: [], courses: [], instructors: [], myCourses: [] };

export function HomeScreen() {
  const { state } = useAuth();
  const user = state.user;
  const { data, loading, refreshing, offline, banner, closeBanner, refresh } = useHomeLists(
    user?.id,
  );
  const { categories, courses, instructors, myCourses } = data ?? NOTHING_YET;

  const own = myCourses.length > 0;
  // The learner's own courses open where they go on with them.
  const openCourse = useCourseOpener('navigate', own);
  const tiles = useMemo(
    () => (own ? myCourses : courses).map(toSliderItem),
    [own, myCourses, courses],
  );
  const bannerView = <ScreenBanner banner={banner} onClose={closeBanner} />;

  // A visitor's Home is the same until the lists come: its frame shows at once. A member's
  // headings follow from the member's courses, so theirs waits for them.
  if (loading) return <ScreenFrame>{user ? <Loader /> : <HomeFrame />}</ScreenFrame>;

  if (offline && banner) {
    return (
      <ScreenFrame>
        <ScrollArea
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.offline}
        >
          <Text variant="body" style={catalogueStyles.empty}>
            Nothing to see!
          </Text>
        </ScrollArea>
        {bannerView}
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame>
      <ScrollArea refreshing={refreshing} onRefresh={refresh}>
        <Section decreased style={styles.content}>
          <Heading>{own ? 'Keep Learning' : 'Recommended'}</Heading>
          <CourseSlider
            items={tiles}
            placeholder={noCourse}
            showProgress={own}
            horizontal={SIDEWAYS_LISTS}
            onPress={openCourse}
          />
          <ExploreLists
            categories={categories}
            instructors={instructors}
            categoriesTitle="Categories"
            instructorsTitle="Top Instructors"
          />
        </Section>
      </ScrollArea>
      {bannerView}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  offline: { flexGrow: 1, justifyContent: 'center' },
});
