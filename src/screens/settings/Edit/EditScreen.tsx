import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenBanner } from '../../../components/feedback/ScreenBanner';
import { ActionButton } from '../../../components/layout/ActionButton';
import { Avatar } from '../../../components/layout/Avatar';
import { Loader } from '../../../components/layout/Loader';
import { MenuRow } from '../../../components/layout/MenuRow';
import { ScreenFrame } from '../../../components/layout/ScreenFrame';
import { ScrollArea } from '../../../components/layout/ScrollArea';
import { Section } from '../../../components/layout/Section';
import { Text } from '../../../components/text/Text';
import { useAction } from '../../../data/action';
import type { Feedback } from '../../../data/feedback';
import { removePicture, sendPicture } from '../../../data/profile';
import { TAKES_PICTURES } from '../../../platform/avatarPicture';
import type { RootScreenProps } from '../../../routes/paramLists';
import { toSignIn } from '../../../routes/resets';
import { useAuth } from '../../../session/AuthContext';
import { Colors, Spacing } from '../../../theme';
import { MenuHeading } from '../MenuHeading';
import { pickPicture, type PictureSource } from './pickPicture';

type Props = RootScreenProps<'Edit'>;

const FRAME = 180;
// The user the service keeps apart: this account cannot be deleted from the app.
const UNDELETABLE_USER = 1;

export function EditScreen({ navigation }: Props) {
  const { state, updateUser } = useAuth();
  const user = state.user;
  const [feedback, setFeedback] = useState<Feedback | null>(null);

  // A visitor who opened the address has no profile to edit: the way in is signing in.
  useEffect(() => {
    if (!user) toSignIn(navigation);
  }, [user, navigation]);

  // The answer of a call is put on the session's user as it is then, not as it was at the press.
  const setPicture = (image: string | null) => updateUser({ image });

  // Offline, no picker opens; the picture is sent once picked, and only then is the frame busy.
  const choosing = useAction({ checkNetwork: true, perform: pickPicture, report: setFeedback });
  const uploading = useAction({
    perform: sendPicture,
    onSuccess: ({ image }) => setPicture(image),
    report: setFeedback,
  });
  const removing = useAction({
    checkNetwork: true,
    perform: removePicture,
    onSuccess: () => setPicture(null),
    report: setFeedback,
  });
  const busy = uploading.running || removing.running;
  // One picture operation at a time, from the first press (the picker is open before busy shows).
  const working = choosing.running || busy;

  const changePicture = async (source: PictureSource) => {
    if (working || !user) return;
    const picked = await choosing.run(source);
    if (picked.status === 'done' && picked.result) await uploading.run(user.id, picked.result);
  };

  const removeNow = () => {
    if (!working && user) void removing.run(user.id);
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
                <Text variant="labelSmall" style={styles.stripText}>
                  {hasPicture ? 'Change' : 'Upload'}
                </Text>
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
                onPress={removeNow}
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
  stripText: { color: Colors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.sm,
  },
  action: { flex: 1, alignSelf: 'auto', maxWidth: 220 },
  danger: { color: Colors.text.danger },
});
