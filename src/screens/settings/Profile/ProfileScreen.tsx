/*
 * Shows the signed-in user's picture, name and role above a menu, and handles signing out. Rows
 * either navigate to another page or start signOutNow, which swaps the page for a loader, waits
 * for signOut and resets to Welcome. A visitor without a user is sent to sign-in by an effect. The
 * ref leaving keeps these two ways out apart, because signing out empties the user as well.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icons/Icon';
import type { IconName } from '../../../components/icons/iconNames';
import { Avatar } from '../../../components/layout/Avatar';
import { Loader } from '../../../components/layout/Loader';
import { MenuRow } from '../../../components/layout/MenuRow';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { showAppBanner } from '../../../data/events';
import { failure } from '../../../data/feedback';
import { labelOf } from '../../../config/codeTable';
import { ROLES } from '../../../config/User';
import type { RootScreenProps } from '../../../routes/paramLists';
import { resetTo, toSignIn } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { signOut } from '../../../session/signOut';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';
import { MenuHeading } from '../MenuHeading';

type Props = RootScreenProps<'Profile'>;

/**
 * opens is limited to routes by name, so a mistyped target fails to compile.
 */
interface Way {
  label: string;
  icon: IconName;
  colour: string;
  opens: 'Likes' | 'Billing' | 'About';
}

/**
 * Drawn in this order. The label is also the row's React key and so must be unique.
 */
const GENERAL: readonly Way[] = [
  { label: 'Liked Courses', icon: 'heart', colour: Colors.danger, opens: 'Likes' },
  { label: 'Billing', icon: 'card', colour: Colors.success, opens: 'Billing' },
  { label: 'About Us', icon: 'information-circle', colour: Colors.primary, opens: 'About' },
];

/**
 * Hidden from the screen reader on iOS, as the row's text already says where it leads.
 */
const menuIcon = (name: IconName, colour: string) => (
  <Icon name={name} size={20} color={colour} accessibilityElementsHidden />
);

export function ProfileScreen({ navigation }: Props) {
  const { state, dispatch } = useAuth();
  const user = state.user;
  const [signingOut, setSigningOut] = useState(false);
  // Once signing out has begun, the empty session is this screen's own doing.
  const leaving = useRef(false);

  // A visitor who opened the address has no profile: the way in is signing in.
  useEffect(() => {
    // The ref is read when the effect runs, so it already holds true by the time sign-out clears
    // the user. Without that check a member signing out would be taken to sign-in.
    if (!user && !leaving.current) toSignIn(navigation);
  }, [user, navigation]);

  const signOutNow = async () => {
    // A ref changes at once, unlike state, so a second press before the loader is drawn is ignored
    // too.
    if (leaving.current) return;
    leaving.current = true;
    setSigningOut(true);
    // A failure comes back as a value, and undefined means there was none. That is why the reset
    // below runs in either case.
    const error = await signOut(dispatch);
    // The device is signed out all the same; why the service did not hear of it shows over
    // Welcome, as this screen is gone.
    if (error !== undefined) showAppBanner(failure(error));
    resetTo(navigation, 'Welcome');
  };

  // Must stand before the check for a user: the session empties while this is showing, and the
  // loader would otherwise give way to a blank frame.
  if (signingOut) {
    return (
      <ScreenFrame>
        <Loader />
      </ScreenFrame>
    );
  }

  // Fills the moment until the effect's reset takes a visitor away, and lets the code below rely
  // on a user.
  if (!user) return <ScreenFrame />;

  // Role 3 gives 'Teacher'. A code without a label, such as 5 or null, gives nothing to show, and
  // the line is left out.
  const role = labelOf(ROLES, user.role);

  return (
    <ScreenFrame>
      <ScrollArea>
        <Section decreased style={styles.section}>
          <View style={styles.identity}>
            <Avatar image={user.image} style={styles.avatar} accessibilityLabel="Your picture" />
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={2}>
                {user.name}
              </Text>
              {role ? <Text style={styles.role}>{role}</Text> : null}
            </View>
          </View>

          <MenuHeading>General</MenuHeading>
          {GENERAL.map((way) => (
            <MenuRow
              key={way.label}
              icon={menuIcon(way.icon, way.colour)}
              onPress={() => navigation.navigate(way.opens)}
              showDivider
            >
              {way.label}
            </MenuRow>
          ))}

          <MenuHeading>Settings</MenuHeading>
          <MenuRow
            icon={menuIcon('lock-closed', Colors.third)}
            onPress={() => navigation.navigate('Privacy')}
            showDivider
          >
            Privacy Policy
          </MenuRow>
          <MenuRow icon={menuIcon('log-out', Colors.secondary)} onPress={() => void signOutNow()}>
            Sign Out
          </MenuRow>
        </Section>
      </ScrollArea>
    </ScreenFrame>
  );
}

/**
 * A radius of 40 is half the picture's side of 80, which makes it round. The flex of names takes
 * the rest of the row, so a long name wraps and is cut after two lines.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.lg },
  identity: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  names: { flex: 1, gap: Spacing.xs },
  name: { fontFamily: Typography.third, fontSize: Sizing.lg, color: Colors.secondary },
  role: { fontFamily: Typography.primary, fontSize: Sizing.sm, color: Colors.thirdText },
});
