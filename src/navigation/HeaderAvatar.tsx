import { StyleSheet } from 'react-native';

import { Avatar } from '../components/layout/Avatar';
import type { UserRecord } from '../records';
import type { RootNavigation } from '../routes/paramLists';
import { toSignIn } from '../routes/resets';
import { Spacing } from '../theme';

export interface HeaderAvatarProps {
  user: UserRecord | null | undefined;
  navigation: Pick<RootNavigation, 'navigate' | 'reset'>;
}

/** The header's picture of the member, or the way in for a guest. */
export function HeaderAvatar({ user, navigation }: HeaderAvatarProps) {
  const onPress = () => {
    if (user) navigation.navigate('Profile');
    else toSignIn(navigation);
  };
  return (
    <Avatar
      image={user?.image}
      style={styles.avatar}
      onPress={onPress}
      accessibilityLabel={user ? 'My Profile' : 'Sign In'}
    />
  );
}

const styles = StyleSheet.create({ avatar: { marginRight: Spacing.sm } });
