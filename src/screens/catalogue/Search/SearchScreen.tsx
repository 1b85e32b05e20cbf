import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Loader } from '../../../components/layout/Loader';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { TextField } from '../../../components/layout/TextField';
import { Heading } from '../../../components/text/Heading';
import { useRootNavigation } from '../../../routes/useRootNavigation';
import { useExploreLists } from '../../../data/catalogue';
import { Spacing } from '../../../theme';
import { isEmpty } from '../../../utils/Validation';
import { ExploreLists } from '../ExploreLists';

export const EMPTY_SEARCH = 'This field cannot be empty!';
const NONE: [] = [];

export function SearchScreen() {
  const navigation = useRootNavigation();
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const { data, loading, refreshing, banner, closeBanner, refresh } = useExploreLists();

  const search = () => {
    setFieldError(undefined);
    if (isEmpty(text)) {
      setFieldError(EMPTY_SEARCH);
      return;
    }
    navigation.navigate('Results', { search: text.trim() });
  };

  if (loading) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame>
      <View style={styles.page}>
        <ScrollArea refreshing={refreshing} onRefresh={refresh}>
          <Section decreased>
            <Heading>Search</Heading>
            <TextField
              value={text}
              onChange={setText}
              placeholder="Type something.."
              label="Search text"
              returnKeyType="search"
              onEnd={search}
              onFocus={() => setFieldError(undefined)}
              error={fieldError}
            />
            <ExploreLists
              categories={data?.categories ?? NONE}
              instructors={data?.instructors ?? NONE}
              categoriesTitle="By Category"
              instructorsTitle="By Instructor"
            />
          </Section>
        </ScrollArea>
        <View style={styles.footer}>
          <ActionButton rounded onPress={search}>
            Search
          </ActionButton>
        </View>
      </View>
      <ScreenBanner banner={banner} location="top" onClose={closeBanner} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { padding: Spacing.md },
});
