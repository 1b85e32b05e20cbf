import { View } from 'react-native';

import noAvatar from '../../assets/images/no-avatar.png';
import noCategory from '../../assets/images/no-category.png';
import { CircleList } from '../../components/catalogue/CircleList';
import { Heading } from '../../components/text/Heading';
import { useRootNavigation } from '../../routes/useRootNavigation';
import { SIDEWAYS_LISTS } from '../../platform/listLayout';
import type { CategoryRecord, UserRecord } from '../../records';

export interface ExploreListsProps {
  categories: CategoryRecord[];
  instructors: UserRecord[];
  categoriesTitle: string;
  instructorsTitle: string;
}

/** "Explore": the categories and the instructors, each under its title when there are any. */
export function ExploreLists({
  categories,
  instructors,
  categoriesTitle,
  instructorsTitle,
}: ExploreListsProps) {
  const navigation = useRootNavigation();
  return (
    <>
      <Heading>Explore</Heading>
      {categories.length > 0 ? (
        <View>
          <Heading level={2}>{categoriesTitle}</Heading>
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
          <Heading level={2}>{instructorsTitle}</Heading>
          <CircleList
            items={instructors}
            placeholder={noAvatar}
            horizontal={SIDEWAYS_LISTS}
            onPress={(instructor) => navigation.navigate('Instructor', { id: instructor.id })}
          />
        </View>
      ) : null}
    </>
  );
}
