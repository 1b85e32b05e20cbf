import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

import { Avatar } from '../components/layout/Avatar';
import type { UserRecord } from '../service/records';
import { Colors, Sizing, Spacing, Typography } from '../theme';
import { screenTitle } from './screenTitle';
import { tabIcon } from './tabIcon';

/** The part of a navigation handle the options need. */
export interface OptionsNavigation {
  navigate: (name: 'Profile') => void;
  reset: (state: { index: number; routes: { name: string }[] }) => void;
}

export interface HeaderAvatarProps {
  user: UserRecord | null | undefined;
  navigation: OptionsNavigation;
}

export function HeaderAvatar({ user, navigation }: HeaderAvatarProps) {
  const onPress = () => {
    if (user) navigation.navigate('Profile');
    else navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'SignIn' }] });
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

/** Header, tab and title options that every screen starts from. */
export function defaultScreenOptions({
  route,
  navigation,
  user,
}: {
  route: RouteProp<ParamListBase>;
  navigation: OptionsNavigation;
  user?: UserRecord | null;
}) {
  return {
    headerTitle: screenTitle(route),
    headerStyle: { backgroundColor: Colors.fourth },
    headerTintColor: Colors.primary,
    headerTitleStyle: {
      fontFamily: Typography.third,
      fontSize: Sizing.sm + 6,
      color: Colors.secondary,
    },
    headerRight: () => <HeaderAvatar user={user} navigation={navigation} />,
    tabBarIcon: tabIcon(route.name),
    // The tab bar shows icons only, so each tab is named for screen readers.
    tabBarAccessibilityLabel: screenTitle(route),
    tabBarActiveTintColor: Colors.primary,
    tabBarShowLabel: false,
    tabBarLabelStyle: { fontFamily: Typography.primary, fontSize: Sizing.md },
    // iOS keeps the navigator's own status-bar inset; elsewhere the header starts at the top.
    ...(Platform.OS === 'ios' ? {} : { headerStatusBarHeight: 0 }),
  };
}

const styles = StyleSheet.create({ avatar: { marginRight: Spacing.sm } });
