import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { UserRecord } from '../records';
import { Colors, Sizing, Typography } from '../theme';
import { HeaderAvatar, type HeaderAvatarProps } from './HeaderAvatar';
import { screenTitle } from './screenTitle';
import { tabIcon } from './tabIcon';

/** Header, tab and title options that every screen starts from. */
export function defaultScreenOptions({
  route,
  navigation,
  user,
}: {
  route: RouteProp<ParamListBase>;
  navigation: HeaderAvatarProps['navigation'];
  user?: UserRecord | null;
}) {
  return {
    headerTitle: screenTitle(route),
    // The header keeps the navigator's own status-bar inset everywhere: phones draw edge to edge,
    // and a browser reports no inset.
    headerStyle: { backgroundColor: Colors.fourth },
    headerTintColor: Colors.primary,
    headerTitleStyle: {
      ...Typography.variants.title,
      fontSize: Sizing.sm + 6,
      color: Colors.text.main,
    },
    headerRight: () => <HeaderAvatar user={user} navigation={navigation} />,
    tabBarIcon: tabIcon(route.name),
    // The tab bar shows icons only, so each tab is named for screen readers.
    tabBarAccessibilityLabel: screenTitle(route),
    tabBarActiveTintColor: Colors.primary,
    tabBarShowLabel: false,
    tabBarLabelStyle: Typography.variants.body,
  };
}
