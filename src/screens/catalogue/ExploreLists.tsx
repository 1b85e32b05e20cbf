import { Text, View } from 'react-native';

import noAvatar from '../../assets/images/no-avatar.png';
import noCategory from '../../assets/images/no-category.png';
import { CircleList } from '../../components/catalogue/CircleList';
import { useRootNavigation } from '../../hooks/useRootNavigation';
import { SIDEWAYS_LISTS } from '../../platform/listLayout';
import type { CategoryRecord, UserRecord } from '../../service/records';
import { catalogueStyles } from './catalogueStyles';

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
      <Text style={catalogueStyles.heading} role="heading" aria-level={1}>
        Explore
      </Text>
      {categories.length > 0 ? (
        <View>
          <Text style={catalogueStyles.title} role="heading" aria-level={2}>
            {categoriesTitle}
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
            {instructorsTitle}
          </Text>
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
