import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Avatar } from '../../../components/layout/Avatar';
import { Loader } from '../../../components/layout/Loader';
import { MenuRow } from '../../../components/layout/MenuRow';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { failure, offlineWarning, type Feedback } from '../../../data/feedback';
import { useLatest } from '../../../data/useLatest';
import { pictureForm, TAKES_PICTURES } from '../../../platform/avatarPicture';
import type { RootScreenProps } from '../../../routes/paramLists';
import { toSignIn } from '../../../routes/resets';
import { removePicture, uploadPicture } from '../../../service/profile';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Sizing, Spacing, Typography } from '../../../theme';
import { isAvailable } from '../../../utils/Network';
import { MenuHeading } from '../MenuHeading';
import { pickPicture, type PictureSource } from './pickPicture';

type Props = RootScreenProps<'Edit'>;

const FRAME = 180;
// The user the service keeps apart: this account cannot be deleted from the app.
const UNDELETABLE_USER = 1;

const online = () => isAvailable().catch(() => false);

export function EditScreen({ navigation }: Props) {
  const { state, dispatch } = useAuth();
  const user = state.user;
  // The answer of a call is put on the session's user as it is then, not as it was at the press.
  const currentUser = useLatest(user);
  const [busy, setBusy] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // One picture operation at a time, from the first press (the picker is open before busy shows).
  const working = useRef(false);

  // A visitor who opened the address has no profile to edit: the way in is signing in.
  useEffect(() => {
    if (!user) toSignIn(navigation);
  }, [user, navigation]);

  const setPicture = (image: string | null) => {
    const now = currentUser.current;
    if (now) dispatch({ type: 'SET_USER', payload: { user: { ...now, image } } });
  };

  const changePicture = async (source: PictureSource) => {
    if (working.current || !user) return;
    working.current = true;
    try {
      if (!(await online())) {
        setFeedback(offlineWarning());
        return;
      }
      let picture;
      try {
        picture = await pickPicture(source);
      } catch (error) {
        setFeedback(failure(error));
        return;
      }
      if (!picture) return;
      setBusy(true);
      try {
        const answer = await uploadPicture(user.id, await pictureForm(picture));
        setPicture(answer.image);
      } catch (error) {
        setFeedback(failure(error));
      } finally {
        setBusy(false);
      }
    } finally {
      working.current = false;
    }
  };

  const removeNow = async () => {
    if (working.current || !user) return;
    working.current = true;
    setBusy(true);
    try {
      if (!(await online())) {
        setFeedback(offlineWarning());
        return;
      }
      await removePicture(user.id);
      setPicture(null);
    } catch (error) {
      setFeedback(failure(error));
    } finally {
      setBusy(false);
      working.current = false;
    }
  };

  if (!user) return <ScreenFrame />;

  const hasPicture = Boolean(user.image);
  const update = (type: string, title: string) => navigation.navigate('Update', { type, title });

  return (
    <ScreenFrame>
      <ScrollArea>
        <Section decreased style={styles.section}>
          <View style={styles.frame}>
            <Avatar image={user.image} style={styles.picture} accessibilityLabel="Your picture" />
            {busy ? (
              <View style={styles.veil} aria-busy>
                <Loader withContainer={false} fullHeight={false} />
              </View>
            ) : (
              <Pressable
                onPress={() => void changePicture('gallery')}
                accessibilityRole="button"
                accessibilityLabel={hasPicture ? 'Change' : 'Upload'}
                style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
              >
                <Text style={styles.stripText}>{hasPicture ? 'Change' : 'Upload'}</Text>
              </Pressable>
            )}
          </View>

          <View style={styles.actions}>
            {TAKES_PICTURES && !hasPicture ? (
              <ActionButton
                transparent
                disabled={busy}
                onPress={() => void changePicture('camera')}
                style={styles.action}
              >
                Take a Picture
              </ActionButton>
            ) : null}
            {hasPicture ? (
              <ActionButton
                transparent
                disabled={busy}
                onPress={() => void removeNow()}
                style={styles.action}
                textStyle={styles.danger}
              >
                Remove Photo
              </ActionButton>
            ) : null}
          </View>

          <MenuHeading>General</MenuHeading>
          <MenuRow
            arrow="chevron-forward-outline"
            value={user.name}
            onPress={() => update('name', 'Full Name')}
            showDivider
          >
            Full Name
          </MenuRow>
          <MenuRow
            arrow="chevron-forward-outline"
            value={user.email}
            onPress={() => update('email', 'Email')}
            showDivider
          >
            Email
          </MenuRow>
          <MenuRow
            arrow="chevron-forward-outline"
            value={user.phone || 'Not Set'}
            onPress={() => navigation.navigate('Phone')}
            showDivider
          >
            Phone
          </MenuRow>
          <MenuRow
            arrow="chevron-forward-outline"
            value="********"
            accessibilityLabel="Password"
            onPress={() => update('password', 'Password')}
          >
            Password
          </MenuRow>

          {user.id !== UNDELETABLE_USER ? (
            <>
              <MenuHeading>Account</MenuHeading>
              <MenuRow
                arrow="chevron-forward-outline"
                danger
                onPress={() => update('delete', 'Delete Account')}
              >
                Delete Account
              </MenuRow>
            </>
          ) : null}
        </Section>
      </ScrollArea>
      <ScreenBanner banner={feedback} onClose={() => setFeedback(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: Spacing.lg },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: Colors.fourth,
  },
  picture: { width: FRAME, height: FRAME, borderRadius: FRAME / 2 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 25,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  stripText: { fontFamily: Typography.secondary, fontSize: Sizing.sm, color: Colors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
  },
  action: { flex: 1, alignSelf: 'auto', maxWidth: 220 },
  danger: { color: Colors.dangerText },
});
