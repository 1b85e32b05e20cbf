import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { Section } from '../../../components/layout/Section';
import { Heading } from '../../../components/text/Heading';
import { useSearchResults } from '../../../data/catalogue';
import type { RootScreenProps } from '../../../routes/paramLists';
import { CourseFeedFrame } from '../CourseFeedFrame';

type Props = RootScreenProps<'Results'>;

export function ResultsScreen({ route }: Props) {
  const search = route.params?.search ?? '';
  const feed = useSearchResults(search);
  const busy = feed.loading || feed.refreshing;

  // A search that failed has not said there is nothing: the list shows the failure instead.
  if (feed.items.length === 0 && !busy && !feed.banner) {
    return (
      <ScreenFrame>
        <Section decreased>
          <Heading>{`No Results for: ${search}`}</Heading>
        </Section>
      </ScreenFrame>
    );
  }

  const top = (
    <Section decreased>
      {feed.items.length > 0 ? <Heading>{`Results for: ${search}`}</Heading> : null}
    </Section>
  );
  return <CourseFeedFrame feed={feed} top={top} />;
}
