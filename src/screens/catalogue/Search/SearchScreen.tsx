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
import { useScreenLoad } from '../../../hooks/useScreenLoad';
import { getCategories, getInstructors } from '../../../service/catalogue';
import type { CategoryRecord, UserRecord } from '../../../records';
import { Spacing } from '../../../theme';
import { isEmpty } from '../../../utils/Validation';
import { ExploreLists } from '../ExploreLists';

export const EMPTY_SEARCH = 'This field cannot be empty!';

export function SearchScreen() {
  const navigation = useRootNavigation();
  const [text, setText] = useState('');
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [instructors, setInstructors] = useState<UserRecord[]>([]);
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const { loading, refreshing, banner, setBanner, refresh } = useScreenLoad(async () => {
    const [categoryList, instructorList] = await Promise.all([
      getCategories(true),
      getInstructors(),
    ]);
    setCategories(categoryList.categories);
    setInstructors(instructorList.users);
  });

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
              categories={categories}
              instructors={instructors}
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
      <ScreenBanner banner={banner} location="top" onClose={() => setBanner(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { padding: Spacing.md },
});
