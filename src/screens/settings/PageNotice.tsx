import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/layout/ActionButton';
import { Heading } from '../../components/text/Heading';
import { Text } from '../../components/text/Text';
import type { RootNavigation } from '../../routes/paramLists';
import { resetTo, toSignIn } from '../../routes/resets';
import { Spacing } from '../../theme';

interface PageNoticeProps {
  heading: string;
  text: string;
  action?: { label: string; onPress: () => void };
}

/** A page that has nothing to offer here says why and, where it can, where to go instead. */
export function PageNotice({ heading, text, action }: PageNoticeProps) {
  return (
    <View style={styles.notice}>
      <Heading>{heading}</Heading>
      <Text variant="body">{text}</Text>
      {action ? (
        <ActionButton rounded style={styles.action} onPress={action.onPress}>
          {action.label}
        </ActionButton>
      ) : null}
    </View>
  );
}

type Moves = Pick<RootNavigation, 'reset'>;

/** An address that names no form: the not-found page's way home. */
export function NoSuchPage({ navigation }: { navigation: Moves }) {
  return (
    <PageNotice
      heading="Page not found"
      text="Sorry, but the page you're looking for does not exist! Maybe you'd like to go back home?"
      action={{ label: 'Homepage', onPress: () => resetTo(navigation, 'Primary') }}
    />
  );
}

/** An account page opened by a guest, from its address: the way to sign in. */
export function GuestPage({ navigation }: { navigation: Moves }) {
  return (
    <PageNotice
      heading="Sign in to your account"
      text="You are currently logged in as a Guest. Please, sign in or register to get the full access!"
      action={{ label: 'Sign In', onPress: () => toSignIn(navigation) }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { paddingBottom: Spacing.lg },
  action: { marginTop: Spacing.lg },
});
