import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../../app/AuthContext';
import noAvatar from '../../../assets/images/no-avatar.png';
import noCategory from '../../../assets/images/no-category.png';
import noCourse from '../../../assets/images/no-course.png';
import { CircleList } from '../../../components/catalogue/CircleList';
import { CourseSlider } from '../../../components/catalogue/CourseSlider';
import { FeedbackBanner } from '../../../components/feedback/FeedbackBanner';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { failure, NO_INTERNET, offlineWarning, type Feedback } from '../../../hooks/feedback';
import { useRootNavigation } from '../../../hooks/useRootNavigation';
import { SIDEWAYS_LISTS } from '../../../platform/listLayout';
import {
  getCategories,
  getCourses,
  getInstructors,
  getMyCourses,
} from '../../../service/catalogue';
import type { CategoryRecord, CourseRecord, UserRecord } from '../../../service/records';
import { isAvailable } from '../../../utils/Network';
import { catalogueStyles } from '../catalogueStyles';
import { toSliderItem } from './homeItems';

export function HomeScreen() {
  const { state } = useAuth();
  const user = state.user;
  const navigation = useRootNavigation();
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [myCourses, setMyCourses] = useState<CourseRecord[]>([]);
  const [courses, setCourses] = useState<CourseRecord[]>([]);
  const [instructors, setInstructors] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [banner, setBanner] = useState<Feedback | null>(null);

  const load = useCallback(
    async (refresh: boolean) => {
      const setFlag = refresh ? setRefreshing : setLoading;
      setFlag(true);
      try {
        if (!(await isAvailable())) {
          setBanner(offlineWarning());
          return;
        }
        const [categoryList, courseList, instructorList, mine] = await Promise.all([
          getCategories(),
          getCourses(),
          getInstructors(),
          user ? getMyCourses(user.id) : Promise.resolve(undefined),
        ]);
        setCategories(categoryList.categories);
        setCourses(courseList.courses);
        setInstructors(instructorList.users);
        setMyCourses(mine?.courses ?? []);
      } catch (error) {
        setBanner(failure(error));
      } finally {
        setFlag(false);
      }
    },
    [user],
  );

  useEffect(() => {
    void load(false);
    // Home loads once; afterwards only pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const own = myCourses.length > 0;
  const tiles = useMemo(
    () => (own ? myCourses : courses).map(toSliderItem),
    [own, myCourses, courses],
  );
  const refresh = useCallback(() => void load(true), [load]);
  const bannerView = banner ? (
    <FeedbackBanner type={banner.type} data={banner.data} onClose={() => setBanner(null)} />
  ) : null;

  if (loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  if (banner?.data === NO_INTERNET) {
    return (
      <ScreenFrame>
        <ScrollArea
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.offline}
        >
          <Text style={catalogueStyles.empty}>Nothing to see!</Text>
        </ScrollArea>
        {bannerView}
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame>
      <ScrollArea refreshing={refreshing} onRefresh={refresh}>
        <Section decreased style={styles.content}>
          <Text style={catalogueStyles.heading} role="heading" aria-level={1}>
            {own ? 'Keep Learning' : 'Recommended'}
          </Text>
          <CourseSlider
            items={tiles}
            placeholder={noCourse}
            showProgress={own}
            horizontal={SIDEWAYS_LISTS}
            onPress={(item) => navigation.navigate('Course', { id: item.id, title: item.name })}
          />
          <Text style={catalogueStyles.heading} role="heading" aria-level={1}>
            Explore
          </Text>
          {categories.length > 0 ? (
            <View>
              <Text style={catalogueStyles.title} role="heading" aria-level={2}>
                Categories
              </Text>
              <CircleList
                items={categories}
                placeholder={noCategory}
                horizontal={SIDEWAYS_LISTS}
                onPress={(category) =>
                  navigation.navigate('Category', {
                    id: category.id,
                    title: `${category.name} Courses`,
                  })
                }
              />
            </View>
          ) : null}
          {instructors.length > 0 ? (
            <View>
              <Text style={catalogueStyles.title} role="heading" aria-level={2}>
                Top Instructors
              </Text>
              <CircleList
                items={instructors}
                placeholder={noAvatar}
                horizontal={SIDEWAYS_LISTS}
                onPress={(instructor) => navigation.navigate('Instructor', { id: instructor.id })}
              />
            </View>
          ) : null}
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
