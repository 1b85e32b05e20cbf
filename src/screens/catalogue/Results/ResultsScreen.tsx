import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { useCourseFeed } from '../../../hooks/useCourseFeed';
import type { RootStackParamList } from '../../../navigation/routes';
import { searchCourses } from '../../../service/catalogue';
import { catalogueStyles } from '../catalogueStyles';
import { CourseFeedFrame } from '../CourseFeedFrame';

type Props = StackScreenProps<RootStackParamList, 'Results'>;

export function ResultsScreen({ route }: Props) {
  const search = route.params?.search ?? '';
  const feed = useCourseFeed({
    fetchPage: (page) => searchCourses(search, page),
    admitsGuests: true,
  });
  const busy = feed.loading || feed.refreshing;

  if (feed.items.length === 0 && !busy) {
    return (
      <ScreenFrame>
        <Section decreased>
          <Text style={catalogueStyles.heading} role="heading" aria-level={1}>
            {`No Results for: ${search}`}
          </Text>
        </Section>
        <ScreenBanner banner={feed.banner} onClose={() => feed.setBanner(null)} />
      </ScreenFrame>
    );
  }

  const top = (
    <Section decreased>
      {feed.items.length > 0 ? (
        <Text style={catalogueStyles.heading} role="heading" aria-level={1}>
          {`Results for: ${search}`}
        </Text>
      ) : null}
    </Section>
  );
  return <CourseFeedFrame feed={feed} top={top} />;
}
